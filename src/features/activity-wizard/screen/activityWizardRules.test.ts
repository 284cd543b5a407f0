import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import { Duration } from '../../../core/utils/Duration';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import { CompetitionStatus, CoverageType } from '../../activities/model/CompetitionEnums';
import { ActivityWizardOpenAction } from '../bloc/ActivityWizardActions';
import * as S from '../bloc/ActivityWizardStates';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import {
  closeDialogSettings,
  editDialogSettings,
  nextButtonText,
  wizardBodyFor,
  wizardButtonsOnPage,
  wizardMenuRows,
  wizardTitle,
} from './activityWizardRules';

const mode = (status: ActivityWizardStatus, competitionStatus: CompetitionStatus = CompetitionStatus.created, displayTime: Duration | null = Duration.zero) =>
  new ActivityWizardStatusState(status, competitionStatus, { competition_id: 101, sequence_number: 1 }, displayTime);

describe('what each state shows', () => {
  const vm = ActivityWizardViewModel.clear();
  test.each<[string, S.ActivityWizardState | null, string, boolean]>([
    ['no state yet', null, 'empty', false],
    ['an opening that runs', new S.ActivityWizardOpenedState(true), 'empty', true],
    ['a finished opening', new S.ActivityWizardOpenedState(false, [], vm), 'pager', false],
    ['a failed opening', new S.ActivityWizardFailedState('Не удалось получить необходимые данные', FailPresentationStyle.byView, new ActivityWizardOpenAction()), 'failure', false],
    ['a failure shown as a toast', new S.ActivityWizardFailedState('Ошибка', FailPresentationStyle.byToast), 'pager', false],
    ['a gallery pick', new S.ActivityWizardPickImageState(true), 'pager', true],
    ['a finished pick', new S.ActivityWizardPickImageState(false), 'pager', false],
    ['an upload', new S.ActivityWizardUploadImagesState(true), 'pager', true],
    ['a finished upload', new S.ActivityWizardUploadImagesState(false), 'pager', false],
    ['a create request', new S.ActivityWizardCreationState(true), 'pager', true],
    ['a create request whatever its flag', new S.ActivityWizardCreationState(false), 'pager', true],
    ['an update', new S.ActivityWizardUpdateCompetitionResponseState(true), 'pager', true],
    ['a delete', new S.ActivityWizardDeleteCompetitionResponseState(true), 'pager', true],
    ['a template that loads', new S.ActivityWizardTemplateChangedState(true), 'pager', true],
    ['a loaded template', new S.ActivityWizardTemplateChangedState(false, vm), 'pager', false],
    ['the keyboard', new S.ActivityWizardKeyboardStatusChangedState(true), 'pager', false],
    ['a page move', new S.ActivityWizardPageChangedState(3), 'pager', false],
    ['the template list', new S.ActivityWizardTemplatesResponseState(false, []), 'pager', false],
  ])('%s: body %s, busy %s', (_name, state, body, busy) => {
    const shown = wizardBodyFor(state);
    expect(shown.body.kind).toBe(body);
    expect(shown.busy).toBe(busy);
  });
});

describe('which buttons a page shows', () => {
  test.each([
    ['template page', 0, true, 10, { back: false, next: false, last: false }],
    ['step 1 after the template page', 1, true, 10, { back: false, next: true, last: false }],
    ['step 2 after the template page', 2, true, 10, { back: true, next: true, last: false }],
    ['step 9 after the template page', 9, true, 10, { back: true, next: true, last: true }],
    ['step 1 without templates', 0, false, 9, { back: false, next: true, last: false }],
    ['step 2 without templates', 1, false, 9, { back: true, next: true, last: false }],
    ['step 9 without templates', 8, false, 9, { back: true, next: true, last: true }],
  ])('%s', (_name, d, withTemplates, pages, buttons) => {
    expect(wizardButtonsOnPage(d, withTemplates, pages)).toEqual(buttons);
  });

  test.each([
    [ActivityWizardStatus.VIEW, 'Закрыть'],
    [ActivityWizardStatus.EDIT, 'Сохранить'],
    [ActivityWizardStatus.CREATE, 'Опубликовать'],
    [ActivityWizardStatus.REPEAT, 'Опубликовать'],
  ])('the last button in %s reads %s', (status, text) => {
    expect(nextButtonText(mode(status))).toBe(text);
  });

  test.each([
    [ActivityWizardStatus.CREATE, 'Марафон', 'Создание активности'],
    [ActivityWizardStatus.REPEAT, 'Марафон', 'Создание активности'],
    [ActivityWizardStatus.EDIT, 'Марафон', 'Редактирование'],
    [ActivityWizardStatus.VIEW, 'Марафон', 'Марафон'],
    [ActivityWizardStatus.VIEW, null, ''],
  ])('the title in %s with the name %j is %j', (status, name, title) => {
    expect(wizardTitle(mode(status), name)).toBe(title);
  });
});

describe('the VIEW sheet', () => {
  const activities = ClubTariffPermission.activities.value;
  test.each([
    ['without the tariff only delete and cancel', 0, mode(ActivityWizardStatus.VIEW), ['Удалить', 'Отмена']],
    ['a created activity offers everything', activities, mode(ActivityWizardStatus.VIEW), ['Редактировать', 'Повторить активность', 'Удалить', 'Отмена']],
    [
      'a completed one opened with a zero display time is not edited',
      activities,
      mode(ActivityWizardStatus.VIEW, CompetitionStatus.completed),
      ['Повторить активность', 'Удалить', 'Отмена'],
    ],
    [
      'a completed one whose display time has whole seconds is',
      activities,
      mode(ActivityWizardStatus.VIEW, CompetitionStatus.completed, Duration.fromSeconds(3)),
      ['Редактировать', 'Повторить активность', 'Удалить', 'Отмена'],
    ],
  ])('%s', (_name, bits, statusState, rows) => {
    expect(wizardMenuRows(bits, statusState)).toEqual(rows);
  });
});

describe('the questions', () => {
  const buttons = (s: { actions: { title: string }[] }) => s.actions.map((a) => a.title);

  test('saving a repeating activity offers this one or the later ones too', () => {
    const onSave = vi.fn();
    const s = editDialogSettings(true, onSave);
    expect(s.title).toBe('Сохранить повторяющуюся активность?');
    expect(s.text).toBeUndefined();
    expect(buttons(s)).toEqual(['Только эту', 'Эту и последующие', 'Отмена']);
    s.actions.forEach((a) => a.onPressed?.());
    expect(onSave.mock.calls).toEqual([[CoverageType.CURRENT], [CoverageType.CURRENT_AND_ALL_NEXT]]);
  });

  test('saving a single activity warns about the old version', () => {
    const onSave = vi.fn();
    const s = editDialogSettings(false, onSave);
    expect(s.title).toBe('Вы уверены, что хотите отредактировать активность?');
    expect(s.text).toBe(
      'Эта активность поддерживает старую версию. При редактировании обновится версия активностей и внешний вид соревнований будет отличаться от прежних.',
    );
    expect(buttons(s)).toEqual(['Редактировать', 'Отмена']);
    s.actions[0].onPressed?.();
    expect(onSave).toHaveBeenCalledWith(CoverageType.CURRENT);
  });

  test.each([
    [ActivityWizardStatus.CREATE, 'Вы уверены, что хотите прекратить создание активности?', 'Прекратить создание'],
    [ActivityWizardStatus.REPEAT, 'Вы уверены, что хотите прекратить создание активности?', 'Прекратить создание'],
    [ActivityWizardStatus.EDIT, 'Вы уверены, что хотите прекратить редактирование активности?', 'Прекратить редактирование'],
  ])('closing in %s asks %j', (status, title, stop) => {
    const s = closeDialogSettings(mode(status), () => undefined);
    expect(s.title).toBe(title);
    expect(s.text).toBe('Заполненные данные не сохранятся.');
    expect(buttons(s)).toEqual([stop, 'Отмена']);
    // The stop button waits for the picked files to go before it closes anything itself.
    expect(s.actions[0].popAfter).toBe(false);
  });
});
