import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ActivityWizardStatus } from '../../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../../model/ActivityWizardViewModel';
import { RequestImage } from '../../model/RequestImage';
import { signInFixtureClub } from '../../model/wizardFixtures';
import { mountStep, statusOf } from '../layout/stepTestHarness';
import { ActivityResultsView } from './ActivityResultsView';
import { ResultsStepTexts } from './resultsStepRules';

vi.mock('../../../../core/imageCache/ZMRCachedImage', async (original) => ({
  ...(await original<typeof import('../../../../core/imageCache/ZMRCachedImage')>()),
  ZMRCachedImage: ({ placeholder }: { placeholder?: React.ReactNode }) => <>{placeholder ?? null}</>,
}));
vi.mock('../../../../platform', async (original) => ({
  ...(await original<typeof import('../../../../platform')>()),
  pictureFiles: () => ({ displayUrl: (path: string) => `blob:${path}` }),
}));
vi.mock('../../images/pickWizardPicture', () => ({ pickWizardPicture: async () => 'image_picker_3.jpg_compressed.jpeg' }));

const COLOR_EMPTY = 'Цвет не должен быть пустым';
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const slots = ['firstPlaceImage', 'secondPlaceImage', 'thirdPlaceImage', 'otherPlacesImage'] as const;

beforeEach(() => signInFixtureClub());

function model(missing: (typeof slots)[number] | null = null): ActivityWizardViewModel {
  const vm = ActivityWizardViewModel.clear();
  vm.displayName = 'Марафон';
  vm.endDate = new Date(2025, 2, 5, 22);
  const r = vm.resultsLayout;
  for (const slot of slots) if (slot !== missing) r[slot] = RequestImage.fromMediaName(`${slot}.jpg`);
  r.mainColor = '#0026f0';
  r.secondaryColor = '#ffffff';
  r.slogan = 'Лучшие';
  return vm;
}

test('a new activity stops at the colour fields, before any picture is checked', () => {
  const mounted = mountStep(ActivityResultsView, ActivityWizardViewModel.clear());
  expect(screen.getByPlaceholderText('0026F0')).toBeInTheDocument();
  expect(screen.getByPlaceholderText('FFFFFF')).toBeInTheDocument();
  expect(screen.getAllByText('Изображение не выбрано')).toHaveLength(4);
  expect(mounted.validate()).toBe(false);
  expect(screen.getAllByText(COLOR_EMPTY)).toHaveLength(2);
  expect(screen.getByText(ResultsStepTexts.slogan)).toBeInTheDocument();
  expect(screen.queryByText('Изображение за первое место должно быть выбрано')).toBeNull();
});

test.each([
  ['first', 'firstPlaceImage', 'Изображение за первое место должно быть выбрано'],
  ['second', 'secondPlaceImage', 'Изображение за второе место должно быть выбрано'],
  ['third', 'thirdPlaceImage', 'Изображение за третье место должно быть выбрано'],
  ['other places', 'otherPlacesImage', 'Изображение за остальные места должно быть выбрано'],
] as const)('colours and slogan valid, the %s picture missing: the pictures’ check fails with its message', (_name, slot, message) => {
  const mounted = mountStep(ActivityResultsView, model(slot));
  expect(mounted.validate()).toBe(false);
  expect(screen.getByText(message)).toBeInTheDocument();
});

test('everything there: the step passes', () => {
  expect(mountStep(ActivityResultsView, model()).validate()).toBe(true);
});

test.each([
  ['1 character', false, 'Я'],
  ['2 characters', true, 'Go'],
  ['64 characters', true, 'а'.repeat(64)],
  ['65 characters', false, 'а'.repeat(65)],
])('a slogan of %s passes: %s', (_name, passes, slogan) => {
  const vm = model();
  vm.resultsLayout.slogan = slogan;
  expect(mountStep(ActivityResultsView, vm).validate()).toBe(passes);
});

test('the captions follow the slogan as it is typed; the colours go into the layout', () => {
  const vm = model();
  mountStep(ActivityResultsView, vm);
  type('Лозунг итогов', 'Финиш');
  const captions = [...document.querySelectorAll('.aw-result-caption')].map((c) => c.textContent);
  expect(captions).toEqual([
    'Финиш 1 место из ХХ в активности Марафон от 05.03.2025',
    'Финиш 2 место из ХХ в активности Марафон от 05.03.2025',
    'Финиш 3 место ХХ в активности Марафон от 05.03.2025',
    'Финиш Участник в активности Марафон от 05.03.2025',
  ]);
  type('Фон', 'ff7940');
  type('Текст', '333333');
  expect([vm.resultsLayout.slogan, vm.resultsLayout.mainColor, vm.resultsLayout.secondaryColor]).toEqual(['Финиш', '#ff7940', '#333333']);
  expect(screen.getAllByTestId('aw-name-band')[0]).toHaveStyle({ background: 'rgba(255, 121, 64, 0.8)', color: '#333333' });
});

test('a picked picture goes into the slot of the page shown and the pick is reported', async () => {
  const vm = model('firstPlaceImage');
  const mounted = mountStep(ActivityResultsView, vm);
  fireEvent.click(screen.getByText('Загрузить свое изображение'));
  await waitFor(() => expect(vm.resultsLayout.firstPlaceImage).toEqual(RequestImage.fromLocalPath('image_picker_3.jpg_compressed.jpeg')));
  expect(mounted.sent).toEqual(['ActivityWizardKeyboardStatusChangeAction', 'ActivityWizardStartPickImageAction', 'ActivityWizardEndPickImageAction']);
  expect(mounted.validate()).toBe(true);
});

test.each([
  ['with its own decoration', true],
  ['without it', false],
])('a club %s: the logo box and the brand advert', (_name, decorated) => {
  signInFixtureClub({ customDecoration: decorated });
  mountStep(ActivityResultsView, model());
  expect(screen.getByRole('checkbox', { name: /^Вставить логотип/ }).getAttribute('aria-disabled')).toBe(decorated ? null : 'true');
  expect(screen.queryByTestId('zmr-ad-brand') !== null).toBe(!decorated);
});

test('VIEW: every control locked, no upload button, the pages still there; a short stored slogan still fails', () => {
  const vm = model();
  vm.resultsLayout.slogan = 'Я';
  const mounted = mountStep(ActivityResultsView, vm, statusOf(ActivityWizardStatus.VIEW));
  expect(screen.queryByText('Загрузить свое изображение')).toBeNull();
  for (const label of ['Фон', 'Текст', 'Лозунг итогов']) expect(screen.getByLabelText(label)).toBeDisabled();
  expect(screen.getByRole('checkbox', { name: /^Вставить логотип/ })).toHaveAttribute('aria-disabled', 'true');
  expect(screen.getAllByText(/^Итоги в ленте\./)).toHaveLength(4);
  expect(mounted.validate()).toBe(false);
});
