import { ActivityWizardViewModel } from '../../model/ActivityWizardViewModel';
import { ClubActivityViewModelLayout } from '../../model/ClubActivityViewModelLayout';
import { invitePreviewHeadline, invitePreviewLabelColors, invitePreviewRules } from './invitePreviewText';

describe('the preview headline', () => {
  test.each<[string, string | null, string | null, string]>([
    ['a slogan ending in "!"', 'Вперёд!', 'Сожгите больше всех', 'Вперёд! Сожгите больше всех'],
    ...[...'.,?;:'].map((end): [string, string, string, string] => [`a slogan ending in "${end}"`, `Вперёд${end}`, 'Сожгите', `Вперёд${end} Сожгите`]),
    ['a slogan without a final mark', 'Вперёд', 'Сожгите больше всех', 'Вперёд. Сожгите больше всех'],
    ['no slogan', null, 'Сожгите больше всех', 'Сожгите больше всех'],
    ['an empty slogan', '', 'Сожгите больше всех', 'Сожгите больше всех'],
    ['no short description', 'Вперёд', null, 'Вперёд. '],
    ['neither', null, null, ''],
  ])('%s', (_name, slogan, note, headline) => {
    expect(invitePreviewHeadline(slogan, note)).toBe(headline);
  });
});

describe('the preview rules', () => {
  const model = (note: string | null, detailed: string | null, count: number, durationMs: number) => {
    const vm = ActivityWizardViewModel.clear();
    vm.participationNote = note;
    vm.detailed = detailed;
    vm.maxCountTrainings = count;
    vm.maxDurationTrainings = durationMs;
    return vm;
  };

  test.each([
    ['folded: the conditions only', model('Все клиенты', 'Неделя кардио', 3, 5_400_000), false, 'Все клиенты'],
    ['folded, no conditions', model(null, 'Неделя кардио', 3, 5_400_000), false, ''],
    [
      'both limits',
      model('Все клиенты', 'Неделя кардио', 3, 5_400_000),
      true,
      'Все клиенты\n\nНеделя кардио\n\nВ  соревновании для борьбы с накруткой рейтинга учитываются первые 1 ч. 30 мин. тренировки, в рейтинг попадают первые тренировки – 3 с начала дня.',
    ],
    [
      'the count only',
      model('Все клиенты', 'Неделя кардио', 2, 0),
      true,
      'Все клиенты\n\nНеделя кардио\n\nВ соревновании для борьбы с накруткой рейтинга учитываются первые тренировки  – 2 с начала дня.',
    ],
    [
      'the duration only',
      model('Все клиенты', 'Неделя кардио', 0, 2_700_000),
      true,
      'Все клиенты\n\nНеделя кардио\n\nВ соревновании для борьбы с накруткой рейтинга учитываются первые 45 мин. тренировки.',
    ],
    ['no limits: no paragraph and no extra lines', model('Все клиенты', 'Неделя кардио', 0, 0), true, 'Все клиенты\n\nНеделя кардио'],
    ['no conditions and no description: the lines stay', model(null, null, 0, 0), true, '\n\n'],
  ])('%s', (_name, vm, unfolded, text) => {
    expect(invitePreviewRules(vm, unfolded)).toBe(text);
  });
});

describe('the preview label colours', () => {
  const layout = (main: string | null, text: string | null) => new ClubActivityViewModelLayout(null, true, false, null, main, text);

  test.each([
    ['missing colours: the preview’s own defaults', null, null, 0xff0026f0, 0xffff8a00],
    ['stored colours', '#ffed4a', '#112233', 0xffffed4a, 0xff112233],
    ['texts that give no colour: the fall-backs', '#GGGGGG', '#XYZXYZ', 0xffffed48, 0xffff7940],
  ])('%s', (_name, main, text, background, color) => {
    expect(invitePreviewLabelColors(layout(main, text))).toEqual({ background, text: color });
  });
});
