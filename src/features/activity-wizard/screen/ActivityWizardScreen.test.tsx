import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppState } from '../../../core/club/AppState';
import { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { Duration } from '../../../core/utils/Duration';
import { hideZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import { SimulatedKeyboardVisibility } from '../../../platform';
import { ClubCompetitionDetails } from '../../activities/model/ClubCompetitionDetails';
import { detailsJson } from '../../activities/model/competitionFixtures';
import { CompetitionStatus, CoverageType } from '../../activities/model/CompetitionEnums';
import type { ActivityWizardServices } from '../bloc/ActivityWizardServices';
import { ActivityWizardNavigatorPopState, ActivityWizardStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import { CompetitionShortTemplateListResponse, CompetitionTemplate, SchedulingPatternListResponse } from '../model/CompetitionTemplates';
import { shortTemplateJson, signInFixtureClub, templateJson } from '../model/wizardFixtures';
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import { useActivityStepValidate, type ActivityStepProps } from './ActivityCreateView';
import { ActivityWizardScreen } from './ActivityWizardScreen';
import type { ActivityWizardStepBodies, SettingsStepParams } from './activityWizardSteps';

// Network pictures never finish loading here: each shows what it shows while loading.
vi.mock('../../../core/imageCache/ZMRCachedImage', async (original) => ({
  ...(await original<typeof import('../../../core/imageCache/ZMRCachedImage')>()),
  ZMRCachedImage: ({ placeholder }: { placeholder?: React.ReactNode }) => <>{placeholder ?? null}</>,
}));

function fakeServices(over: Partial<ActivityWizardServices> = {}): ActivityWizardServices {
  return {
    getCompetitionTemplates: vi.fn(async () => CompetitionShortTemplateListResponse.fromJson([shortTemplateJson(1), shortTemplateJson(2, { displayName: 'Кардио-неделя' })])),
    getCompetitionTemplate: vi.fn(async () => CompetitionTemplate.fromJson(templateJson())),
    getSchedulingPatterns: vi.fn(async () => new SchedulingPatternListResponse([])),
    getClubCompetitionDetails: vi.fn(async () => ClubCompetitionDetails.fromJson(detailsJson({ state: { status: 'created', lastModified: '2024-05-01T09:00:00.123' } }))),
    createActivity: vi.fn(async () => undefined),
    updateClubCompetition: vi.fn(async () => undefined),
    deleteActivity: vi.fn(async () => undefined),
    ...over,
  };
}

const create = (withTemplates: boolean) =>
  new ActivityWizardStatusState(ActivityWizardStatus.CREATE, CompetitionStatus.unknown, { TEMPLATE_LIST_KEY: withTemplates }, Duration.zero);
const existing = (status: ActivityWizardStatus, competitionStatus: CompetitionStatus = CompetitionStatus.created) =>
  new ActivityWizardStatusState(status, competitionStatus, { competition_id: 101, sequence_number: 1 }, Duration.zero);

interface Mounted {
  services: ActivityWizardServices;
  uploadIfNeeded: ReturnType<typeof vi.fn>;
  keyboard: SimulatedKeyboardVisibility;
  removePickedImages: ReturnType<typeof vi.fn>;
  result: Promise<unknown>;
}

function mount(statusState: ActivityWizardStatusState, services = fakeServices(), stepBodies?: ActivityWizardStepBodies): Mounted {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div>Календарь</div>));
  const uploadIfNeeded = vi.fn(async () => false);
  const keyboard = new SimulatedKeyboardVisibility();
  const removePickedImages = vi.fn(async () => undefined);
  const result = GlobalNavigator.push(
    // The shell alone by default: its steps are empty frames, which page through without checks.
    ZMRPageRoute(ActivityWizardScreen, { statusState, deps: { services, uploader: { uploadIfNeeded }, appState: AppState.shared }, keyboard, removePickedImages, stepBodies: stepBodies ?? {} }),
  );
  render(<ZMRNavigatorHost listenToBack={false} />);
  return { services, uploadIfNeeded, keyboard, removePickedImages, result };
}

const wizard = () => within(screen.getByTestId('aw-screen'));
const subtitle = (text: string) => wizard().findByText(text);
const backButton = () => wizard().queryByRole('button', { name: 'Назад' });
const nextArrow = () => wizard().queryByRole('button', { name: 'Далее' });

async function nextStep(expected: string) {
  fireEvent.click(nextArrow()!);
  await subtitle(expected);
}

beforeEach(() => signInFixtureClub());

afterEach(() => {
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
  AppState.shared.reset();
});

describe('ActivityWizardScreen', () => {
  test('a new activity without templates: step 1 without back, back from step 2, "Опубликовать" on step 9, which publishes', async () => {
    const m = mount(create(false));
    await subtitle('Шаг 1 из 9. Настройка активности');
    expect(wizard().getByText('Создание активности')).toBeInTheDocument();
    expect(wizard().getByRole('heading', { name: 'Настройка активности' })).toBeInTheDocument();
    expect(backButton()).toBeNull();
    expect(nextArrow()).not.toBeNull();

    await nextStep('Шаг 2 из 9. Время проведения');
    expect(backButton()).not.toBeNull();
    for (const step of ['Шаг 3 из 9', 'Шаг 4 из 9', 'Шаг 5 из 9', 'Шаг 6 из 9', 'Шаг 7 из 9', 'Шаг 8 из 9', 'Шаг 9 из 9. Итоги активности']) {
      fireEvent.click(nextArrow()!);
      await wizard().findByText((t) => t.startsWith(step));
    }
    expect(nextArrow()).toBeNull();
    fireEvent.click(wizard().getByRole('button', { name: 'Опубликовать' }));
    await waitFor(() => expect(m.uploadIfNeeded).toHaveBeenCalledTimes(1));

    fireEvent.click(backButton()!);
    await subtitle('Шаг 8 из 9. Старт активности');
    expect(nextArrow()).not.toBeNull();
  });

  test('with templates the template page comes first without buttons; a chosen template goes on to step 1', async () => {
    const m = mount(create(true));
    await subtitle('Выбор шаблона');
    expect(backButton()).toBeNull();
    expect(nextArrow()).toBeNull();
    const tiles = await wizard().findAllByTestId('aw-template-tile');
    expect(tiles.map((t) => within(t).getByText(/Марафон калорий|Кардио-неделя/).textContent)).toEqual(['Марафон калорий', 'Кардио-неделя']);

    fireEvent.click(tiles[1]);
    await subtitle('Шаг 1 из 9. Настройка активности');
    expect(m.services.getCompetitionTemplate).toHaveBeenCalledWith(2, true);
    expect(backButton()).toBeNull();
    expect(nextArrow()).not.toBeNull();
    await nextStep('Шаг 2 из 9. Время проведения');
    expect(backButton()).not.toBeNull();
  });

  test('VIEW: the name as title, the sheet of a completed activity has no editing; repeating turns it into a new activity', async () => {
    const services = fakeServices({
      getClubCompetitionDetails: vi.fn(async () => ClubCompetitionDetails.fromJson(detailsJson({ state: { status: 'completed', lastModified: '2024-05-01T09:00:00.123' } }))),
    });
    mount(existing(ActivityWizardStatus.VIEW, CompetitionStatus.completed), services);
    await wizard().findByText('Марафон калорий');
    fireEvent.click(wizard().getByRole('button', { name: 'Ещё' }));
    const sheet = within(await screen.findByRole('menu'));
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['Повторить активность', 'Удалить', 'Отмена']);

    fireEvent.click(sheet.getByText('Повторить активность'));
    await wizard().findByText('Создание активности');
    await subtitle('Шаг 1 из 9. Настройка активности');
    expect(wizard().queryByRole('button', { name: 'Ещё' })).toBeNull();
  });

  test.each([
    ['"Закрыть" on the last page', true],
    ['the close icon', false],
  ])('VIEW closes at once from %s, without a result and without deleting pictures', async (_way, fromLastPage) => {
    const m = mount(existing(ActivityWizardStatus.VIEW));
    await subtitle('Шаг 1 из 9. Настройка активности');
    if (fromLastPage) {
      for (let i = 2; i <= 9; i++) {
        fireEvent.click(nextArrow()!);
        await wizard().findByText((t) => t.startsWith(`Шаг ${i} из 9`));
      }
      expect(wizard().getByTestId('aw-next')).toHaveTextContent('Закрыть');
      fireEvent.click(wizard().getByTestId('aw-next'));
    } else {
      fireEvent.click(wizard().getByRole('button', { name: 'Закрыть' }));
    }
    await expect(m.result).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(m.removePickedImages).not.toHaveBeenCalled();
  });

  test.each([
    [ActivityWizardStatus.REPEAT, 'Прекратить создание'],
    [ActivityWizardStatus.EDIT, 'Прекратить редактирование'],
  ])('the close icon in %s asks first; stopping deletes the picked pictures and closes without a result', async (status, stop) => {
    const m = mount(existing(status));
    await subtitle('Шаг 1 из 9. Настройка активности');
    fireEvent.click(wizard().getByRole('button', { name: 'Закрыть' }));
    const alert = within(await screen.findByRole('alertdialog'));
    fireEvent.click(alert.getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    fireEvent.click(wizard().getByRole('button', { name: 'Закрыть' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: stop }));
    await expect(m.result).resolves.toBeUndefined();
    expect(m.removePickedImages).toHaveBeenCalledTimes(1);
  });

  test('saving a repeating activity in EDIT asks how far; the later ones too update with that coverage and close with EDIT', async () => {
    const services = fakeServices({
      getClubCompetitionDetails: vi.fn(async () => ClubCompetitionDetails.fromJson(detailsJson({ schedulingPattern: { id: 7, displayName: 'Каждую неделю' }, state: { status: 'scheduled', lastModified: '2024-05-01T09:00:00.123' } }))),
    });
    const m = mount(existing(ActivityWizardStatus.EDIT, CompetitionStatus.scheduled), services);
    await subtitle('Шаг 1 из 9. Настройка активности');
    expect(wizard().getByText('Редактирование')).toBeInTheDocument();
    for (let i = 2; i <= 9; i++) {
      fireEvent.click(nextArrow()!);
      await wizard().findByText((t) => t.startsWith(`Шаг ${i} из 9`));
    }
    fireEvent.click(wizard().getByRole('button', { name: 'Сохранить' }));
    const alert = within(await screen.findByRole('alertdialog'));
    expect(alert.getByText('Сохранить повторяющуюся активность?')).toBeInTheDocument();
    fireEvent.click(alert.getByRole('button', { name: 'Эту и последующие' }));
    await expect(m.result).resolves.toBe(ActivityWizardNavigatorPopState.EDIT);
    const [id, body] = vi.mocked(services.updateClubCompetition).mock.calls[0];
    expect(id).toBe(101);
    expect(body.coverage).toBe(CoverageType.CURRENT_AND_ALL_NEXT);
  });

  test('while opening the screen is covered and its bar has only the close icon; a failed opening offers "Обновить"', async () => {
    let fail = true;
    let answer: () => void = () => {};
    const services = fakeServices({
      getClubCompetitionDetails: vi.fn(
        () =>
          new Promise<ClubCompetitionDetails>((resolve, reject) => {
            answer = () => (fail ? reject(new Error('offline')) : resolve(ClubCompetitionDetails.fromJson(detailsJson())));
          }),
      ),
    });
    mount(existing(ActivityWizardStatus.VIEW), services);
    await wizard().findByTestId('zmr-modal-progress');
    expect(wizard().getByRole('button', { name: 'Закрыть' })).toBeInTheDocument();
    expect(wizard().queryByRole('button', { name: 'Справка' })).toBeNull();

    await act(async () => answer());
    await wizard().findByText('Не удалось получить необходимые данные');
    expect(wizard().queryByTestId('zmr-modal-progress')).toBeNull();
    expect(wizard().getByRole('button', { name: 'Справка' })).toBeInTheDocument();

    fail = false;
    fireEvent.click(wizard().getByText('Обновить'));
    await waitFor(() => expect(services.getClubCompetitionDetails).toHaveBeenCalledTimes(2));
    await act(async () => answer());
    await subtitle('Шаг 1 из 9. Настройка активности');
  });

  test('the buttons hide while the keyboard is open and come back when it closes', async () => {
    const m = mount(create(false));
    await subtitle('Шаг 1 из 9. Настройка активности');
    expect(wizard().getByTestId('aw-buttons')).toBeInTheDocument();
    act(() => m.keyboard.setVisible(true));
    await waitFor(() => expect(wizard().queryByTestId('aw-buttons')).toBeNull());
    act(() => m.keyboard.setVisible(false));
    await wizard().findByTestId('aw-buttons');
  });

  test('a club without the activities tariff sees the advert above the pages', async () => {
    const unknown = ClubInfoResponse.unknown();
    AppState.shared.setAvailableState(new ClubInfoResponse(1, 'Пульс', 'Пульс', '', 0, [new ClubTrainingZone(1, 'Зал')], unknown.visualization, unknown.ownerInfo));
    mount(create(false));
    await subtitle('Шаг 1 из 9. Настройка активности');
    expect(wizard().getByTestId('zmr-ad-competitions')).toBeInTheDocument();
  });

  test('a step body gets the model and locks, checks its form before the wizard moves on, and is made afresh after a mode switch', async () => {
    const made: string[] = [];
    function Settings({ viewModel, statusState, params }: ActivityStepProps<SettingsStepParams>) {
      made.push(`${statusState.status} ${params.awardTypes.map((a) => a.displayName).join('/')}`);
      return (
        <ZMRTextFormField
          label="Название активности"
          hint="Введите название"
          initialText={viewModel.displayName}
          userInteractionEnabled={!statusState.isDisabled('TEXTFIELD_ACTIVITY_NAME')}
          validator={(t) => (t.length >= 3 ? null : 'Слишком коротко')}
          onChanged={(t) => (viewModel.displayName = t)}
        />
      );
    }
    let datesOk = false;
    function DateStep() {
      useActivityStepValidate(() => datesOk);
      return <p>Даты</p>;
    }
    mount(existing(ActivityWizardStatus.VIEW), fakeServices(), { settings: Settings, date: DateStep });
    const name = (await wizard().findByLabelText('Название активности')) as HTMLInputElement;
    expect(name).toHaveValue('Марафон калорий');
    expect(name).toBeDisabled();

    fireEvent.click(wizard().getByRole('button', { name: 'Ещё' }));
    fireEvent.click(within(await screen.findByRole('menu')).getByText('Редактировать'));
    await waitFor(() => expect(wizard().getByLabelText('Название активности')).not.toBeDisabled());
    expect(made.at(0)).toBe('VIEW Звезды/Сердечки/Молния');
    expect(made.at(-1)).toBe('EDIT Звезды/Сердечки/Молния');

    const edited = wizard().getByLabelText('Название активности');
    fireEvent.change(edited, { target: { value: 'Ма' } });
    fireEvent.click(nextArrow()!);
    expect(await wizard().findByText('Слишком коротко')).toBeInTheDocument();
    expect(wizard().getByText('Шаг 1 из 9. Настройка активности')).toBeInTheDocument();

    fireEvent.change(edited, { target: { value: 'Марафон весны' } });
    await nextStep('Шаг 2 из 9. Время проведения');
    fireEvent.click(nextArrow()!);
    await act(async () => {});
    expect(wizard().getByText('Шаг 2 из 9. Время проведения')).toBeInTheDocument();
    datesOk = true;
    await nextStep('Шаг 3 из 9. Место проведения');

    // Coming back makes step 1 afresh from the model, with what was typed.
    fireEvent.click(backButton()!);
    await subtitle('Шаг 2 из 9. Время проведения');
    fireEvent.click(backButton()!);
    await subtitle('Шаг 1 из 9. Настройка активности');
    await waitFor(() => expect(wizard().getByLabelText('Название активности')).toHaveValue('Марафон весны'));
  });
});
