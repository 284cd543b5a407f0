import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CompetitionStatus } from '../../../activities/model/CompetitionEnums';
import { ActivityWizardStatus } from '../../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../../model/ActivityWizardViewModel';
import { RequestImage } from '../../model/RequestImage';
import { signInFixtureClub } from '../../model/wizardFixtures';
import { ActivityInviteView } from '../invitation/ActivityInviteView';
import { InviteStepTexts } from '../invitation/inviteStepRules';
import { ActivityStartView } from '../start/ActivityStartView';
import { StartStepTexts } from '../start/startStepRules';
import { mountStep, statusOf } from './stepTestHarness';

// Network pictures never finish loading here.
vi.mock('../../../../core/imageCache/ZMRCachedImage', async (original) => ({
  ...(await original<typeof import('../../../../core/imageCache/ZMRCachedImage')>()),
  ZMRCachedImage: ({ placeholder }: { placeholder?: React.ReactNode }) => <>{placeholder ?? null}</>,
}));
vi.mock('../../../../platform', async (original) => ({
  ...(await original<typeof import('../../../../platform')>()),
  pictureFiles: () => ({ displayUrl: (path: string) => `blob:${path}` }),
}));
// The gallery gives a compressed file at once.
vi.mock('../../images/pickWizardPicture', () => ({ pickWizardPicture: async () => 'image_picker_7.jpg_compressed.jpeg' }));

const UPLOAD = 'Загрузить свое изображение';
const COLOR_EMPTY = 'Цвет не должен быть пустым';

beforeEach(() => signInFixtureClub());

const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
// The logo box's name also tells its tariff lock.
const checkbox = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });

const steps = [
  {
    name: 'invitation',
    Body: ActivityInviteView,
    layout: (vm: ActivityWizardViewModel) => vm.inviteLayout,
    sloganLabel: 'Лозунг приглашения',
    sloganHint: 'Введите лозунг приглашения',
    sloganMessage: InviteStepTexts.slogan,
    hasLink: true,
  },
  {
    name: 'start',
    Body: ActivityStartView,
    layout: (vm: ActivityWizardViewModel) => vm.startLayout,
    sloganLabel: 'Лозунг старта активности',
    sloganHint: 'Введите лозунг старта активности',
    sloganMessage: StartStepTexts.slogan,
    hasLink: false,
  },
] as const;

describe.each(steps)('the $name step', (step) => {
  test('a new activity fails at the picture, the slogan and both colours; filled in, everything is in the model and the step passes', async () => {
    const vm = ActivityWizardViewModel.clear();
    vm.displayName = 'Марафон';
    const mounted = mountStep(step.Body, vm);
    expect(screen.getByPlaceholderText(step.sloganHint)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('FFED48')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('FF8A00')).toBeInTheDocument();
    expect(screen.getByText('Изображение не выбрано')).toBeInTheDocument();
    // The label is drawn in the default colours until colours are typed.
    expect(screen.getByTestId('aw-type-label')).toHaveStyle({ background: '#ffed48', color: '#ff8a00' });

    expect(mounted.validate()).toBe(false);
    expect(screen.getByText('Необходимо выбрать изображение')).toHaveClass('aw-error');
    expect(screen.getByText(step.sloganMessage)).toBeInTheDocument();
    expect(screen.getAllByText(COLOR_EMPTY)).toHaveLength(2);

    fireEvent.click(screen.getByText(UPLOAD));
    await waitFor(() => expect(screen.getByTestId('aw-picture')).toHaveAttribute('src', 'blob:image_picker_7.jpg_compressed.jpeg'));
    expect(mounted.sent).toEqual(['ActivityWizardStartPickImageAction', 'ActivityWizardKeyboardStatusChangeAction', 'ActivityWizardEndPickImageAction']);
    type(step.sloganLabel, 'Вперёд');
    type('Фон метки', 'ffed4a');
    type('Текст метки', '112233');
    if (step.hasLink) type('Ссылка на новостной паблик', 'https://vk.com/pulse_club');

    expect(mounted.validate()).toBe(true);
    const layout = step.layout(vm);
    expect(layout.image).toEqual(RequestImage.fromLocalPath('image_picker_7.jpg_compressed.jpeg'));
    expect([layout.slogan, layout.mainColor, layout.secondaryColor]).toEqual(['Вперёд', '#ffed4a', '#112233']);
    expect(vm.externalSource).toBe(step.hasLink ? 'https://vk.com/pulse_club' : '');
    // The preview follows the colours at once, and the field shows what was typed in upper case.
    expect(screen.getByTestId('aw-type-label')).toHaveStyle({ background: '#ffed4a', color: '#112233' });
    expect(screen.getByLabelText('Фон метки')).toHaveValue('FFED4A');
  });

  test.each([
    ['1 character', false, 'Я'],
    ['2 characters', true, 'Go'],
    ['64 characters', true, 'а'.repeat(64)],
    ['65 characters', false, 'а'.repeat(65)],
  ])('a slogan of %s passes: %s', (_name, passes, slogan) => {
    const vm = completeModel();
    step.layout(vm).slogan = slogan;
    const mounted = mountStep(step.Body, vm);
    expect(mounted.validate()).toBe(passes);
    expect(screen.queryByText(step.sloganMessage) !== null).toBe(!passes);
  });

  test('a digit less reports no colour: the model keeps the colour it had', () => {
    const vm = completeModel();
    mountStep(step.Body, vm);
    type('Фон метки', 'FFED4');
    expect(step.layout(vm).mainColor).toBe('#5a76fd');
    expect(screen.getByTestId('aw-type-label')).toHaveStyle({ background: '#5a76fd' });
  });

  test('the check boxes show and hide the type label and the logo at once', () => {
    const vm = completeModel();
    mountStep(step.Body, vm);
    fireEvent.click(checkbox('Метка типа активности'));
    expect(step.layout(vm).showActivityTypeLabel).toBe(false);
    expect(screen.queryByText('Соревнование')).toBeNull();
    fireEvent.click(checkbox('Вставить логотип'));
    expect(step.layout(vm).showClubLogo).toBe(false);
  });

  test.each([
    ['with its own decoration', true],
    ['without it', false],
  ])('a club %s: the logo box and the brand advert', (_name, decorated) => {
    signInFixtureClub({ customDecoration: decorated });
    mountStep(step.Body, completeModel());
    const logo = checkbox('Вставить логотип');
    expect(logo.getAttribute('aria-disabled')).toBe(decorated ? null : 'true');
    expect(within(logo).queryByRole('img', { name: 'Недоступно по тарифу' }) !== null).toBe(!decorated);
    expect(screen.queryByTestId('zmr-ad-brand') !== null).toBe(!decorated);
    // The other check box does not depend on the tariff.
    expect(checkbox('Метка типа активности').getAttribute('aria-disabled')).toBeNull();
  });

  test.each([
    ['VIEW', statusOf(ActivityWizardStatus.VIEW)],
    ['EDIT of a started activity', statusOf(ActivityWizardStatus.EDIT, CompetitionStatus.started)],
  ])('%s: every control is locked and underlined, no upload, yet a stored slogan of 1 character fails', (_name, status) => {
    const vm = completeModel();
    step.layout(vm).slogan = 'Я';
    const mounted = mountStep(step.Body, vm, status);
    expect(screen.queryByText(UPLOAD)).toBeNull();
    for (const label of [step.sloganLabel, 'Фон метки', 'Текст метки', ...(step.hasLink ? ['Ссылка на новостной паблик'] : [])]) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    for (const name of ['Метка типа активности', 'Вставить логотип']) expect(checkbox(name)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getAllByTestId('aw-separator').every((s) => s.dataset.locked === 'true')).toBe(true);
    expect(mounted.validate()).toBe(false);
    expect(screen.getByText(step.sloganMessage)).toBeInTheDocument();
  });

  test('leaving and coming back shows what was stored', () => {
    const vm = completeModel();
    const first = mountStep(step.Body, vm);
    type(step.sloganLabel, 'Новый лозунг');
    first.unmount();
    expect(first.view.validate()).toBe(false);
    mountStep(step.Body, vm);
    expect(screen.getByLabelText(step.sloganLabel)).toHaveValue('Новый лозунг');
  });
});

describe('the news link of the invitation', () => {
  test.each([
    ['an address without its scheme is refused as typed', 'vk.com/pulse_club', InviteStepTexts.newsLinkNotWeb],
    ['257 characters are refused', `https://vk.com/${'a'.repeat(242)}`, InviteStepTexts.newsLink],
  ])('%s', (_name, link, message) => {
    const mounted = mountStep(ActivityInviteView, completeModel());
    type('Ссылка на новостной паблик', link);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(mounted.validate()).toBe(false);
  });

  test('an empty link passes', () => {
    const vm = completeModel();
    vm.externalSource = '';
    expect(mountStep(ActivityInviteView, vm).validate()).toBe(true);
  });

  test('an existing activity’s link that is no web address does not stop an edit: the link is locked', () => {
    const vm = completeModel();
    vm.externalSource = 'vk.com/pulse_club';
    expect(mountStep(ActivityInviteView, vm, statusOf(ActivityWizardStatus.EDIT, CompetitionStatus.created)).validate()).toBe(true);
  });
});

/** A model whose invitation and start are complete. */
function completeModel(): ActivityWizardViewModel {
  const vm = ActivityWizardViewModel.clear();
  vm.displayName = 'Марафон';
  vm.externalSource = 'https://vk.com/pulse_club';
  for (const layout of [vm.inviteLayout, vm.startLayout]) {
    layout.image = RequestImage.fromMediaName('invite.jpg');
    layout.slogan = 'Вперёд';
    layout.mainColor = '#5a76fd';
    layout.secondaryColor = '#ffffff';
  }
  return vm;
}
