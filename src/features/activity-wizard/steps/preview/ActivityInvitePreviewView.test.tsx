import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ClubTrainingZone } from '../../../../core/club/ClubTrainingZone';
import { setUrlLauncher, SimulatedUrlLauncher } from '../../../../platform';
import { ActivityWizardStatus } from '../../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../../model/ActivityWizardViewModel';
import { RequestImage } from '../../model/RequestImage';
import { signInFixtureClub } from '../../model/wizardFixtures';
import { mountStep, statusOf } from '../layout/stepTestHarness';
import { ActivityInvitePreviewView } from './ActivityInvitePreviewView';

vi.mock('../../../../core/imageCache/ZMRCachedImage', async (original) => ({
  ...(await original<typeof import('../../../../core/imageCache/ZMRCachedImage')>()),
  ZMRCachedImage: ({ placeholder }: { placeholder?: React.ReactNode }) => <>{placeholder ?? null}</>,
}));

let launcher: SimulatedUrlLauncher;
beforeEach(() => {
  signInFixtureClub();
  launcher = new SimulatedUrlLauncher();
  setUrlLauncher(launcher);
});

function model(): ActivityWizardViewModel {
  const vm = ActivityWizardViewModel.clear();
  vm.displayName = 'Марафон калорий';
  vm.completionNote = 'Сожгите больше всех';
  vm.participationNote = 'Все клиенты клуба';
  vm.detailed = 'Неделя кардио';
  vm.startDate = new Date(2025, 2, 1, 10);
  vm.endDate = new Date(2025, 2, 5, 22);
  vm.rooms = [new ClubTrainingZone(1, 'Кардиозал'), new ClubTrainingZone(2, 'Бассейн')];
  vm.maxCountTrainings = 3;
  vm.maxDurationTrainings = 5_400_000;
  vm.externalSource = 'https://vk.com/pulse_club';
  vm.inviteLayout.image = RequestImage.fromMediaName('invite.jpg');
  vm.inviteLayout.slogan = 'Вперёд!';
  return vm;
}

const rules = () => screen.getByTestId('aw-preview-rules').textContent;

test('the invitation as a client reads it: headline, dates, zones, link and the folded rules', () => {
  mountStep(ActivityInvitePreviewView, model());
  expect(screen.getByTestId('aw-preview-headline')).toHaveTextContent(/^Вперёд! Сожгите больше всех$/);
  expect(screen.getByTestId('aw-preview-dates')).toHaveTextContent('01 марта 2025 - 05 марта 2025');
  expect(screen.getByTestId('aw-preview-rooms')).toHaveTextContent(/^Кардиозал, Бассейн$/);
  expect(rules()).toBe('Все клиенты клуба');
  // Colours not chosen yet: the preview's own defaults.
  expect(within(screen.getByTestId('aw-image-preview')).getByText('Соревнование')).toHaveStyle({ background: '#0026f0', color: '#ff8a00' });
});

test('the fold switch unfolds the rules with the limits paragraph, and folds them again', () => {
  mountStep(ActivityInvitePreviewView, model());
  fireEvent.click(screen.getByRole('button', { name: 'Прочитать правила...' }));
  expect(rules()).toBe(
    'Все клиенты клуба\n\nНеделя кардио\n\nВ  соревновании для борьбы с накруткой рейтинга учитываются первые 1 ч. 30 мин. тренировки, в рейтинг попадают первые тренировки – 3 с начала дня.',
  );
  fireEvent.click(screen.getByRole('button', { name: 'Свернуть правила' }));
  expect(rules()).toBe('Все клиенты клуба');
  expect(screen.getByRole('button', { name: 'Прочитать правила...' })).toBeInTheDocument();
});

test('the rules start folded each time the step comes on screen', () => {
  const vm = model();
  const first = mountStep(ActivityInvitePreviewView, vm);
  fireEvent.click(screen.getByRole('button', { name: 'Прочитать правила...' }));
  first.unmount();
  mountStep(ActivityInvitePreviewView, vm);
  expect(rules()).toBe('Все клиенты клуба');
});

test.each([
  ['a web address opens in the phone’s browser', 'https://vk.com/pulse_club', ['https://vk.com/pulse_club']],
  ['a stored link that is no web address is not opened', 'javascript:alert(1)', []],
])('%s', async (_name, link, opened) => {
  const vm = model();
  vm.externalSource = link;
  mountStep(ActivityInvitePreviewView, vm);
  fireEvent.click(screen.getByRole('button', { name: link }));
  await waitFor(() => expect(launcher.opened).toEqual(opened));
});

test('without a link there is no link row; the step always passes, in every mode', () => {
  const vm = ActivityWizardViewModel.clear();
  const mounted = mountStep(ActivityInvitePreviewView, vm, statusOf(ActivityWizardStatus.VIEW));
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Прочитать правила...']);
  expect(screen.getByTestId('aw-preview-dates')).toHaveTextContent('—');
  expect(within(screen.getByTestId('aw-image-preview')).getByText('Изображение не выбрано')).toHaveClass('aw-error');
  expect(mounted.validate()).toBe(true);
});
