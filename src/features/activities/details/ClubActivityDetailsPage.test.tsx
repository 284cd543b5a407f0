import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppState } from '../../../core/club/AppState';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRError } from '../../../core/network/ZMRError';
import { PreferenceKey } from '../../../core/storage/ZMRStorage';
import { hideZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import type { ActivityWizardStatusState } from '../../activity-wizard/model/ActivityWizardStatusState';
import { CompetitionTrainingsResponse } from '../model/CompetitionTrainingsResponse';
import type { ClubCompetitionRatingResponse } from '../model/ClubCompetitionRatingResponse';
import { ClubActivityDetailsBloc } from './ClubActivityDetailsBloc';
import { ClubActivityDetailsPage } from './ClubActivityDetailsPage';
import type { ClubActivityDetailsServices } from './clubActivityDetailsServices';
import { clubActivityDetailsRoutes, registerClubActivityDetailsRoutes, type ParticipantStatisticsArgs } from './clubActivityDetailsRoutes';
import { detailsOf, fixtureClub, ratingOf } from './detailsFixtures';

class FlagStore {
  values = new Map<string, boolean>();
  getBool = (k: string) => this.values.get(k) ?? false;
  setBool = (k: string, v: boolean) => void this.values.set(k, v);
}

function fakeServices(over: Partial<ClubActivityDetailsServices> = {}) {
  const calls: string[] = [];
  const services: ClubActivityDetailsServices = {
    getRatingDetails: async () => (calls.push('rating'), ratingOf([12.0, 30.5, 12.0])),
    getClubCompetitionDetails: async () => (calls.push('details'), detailsOf()),
    deleteActivity: async (coverage) => void calls.push(`delete ${coverage}`),
    getTrainings: async (_id, profile) => (calls.push(`trainings ${profile}`), CompetitionTrainingsResponse.fromJson({ trainingsInfo: [] })),
    club: () => fixtureClub(),
    ...over,
  };
  return { services, calls };
}

function open(services: ClubActivityDetailsServices, { repeatable = false, flags = new FlagStore() } = {}) {
  cleanup();
  act(() => GlobalNavigator.reset());
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div />));
  render(<ZMRNavigatorHost listenToBack={false} />);
  const bloc = ClubActivityDetailsBloc.open(101, 1, repeatable, services);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = GlobalNavigator.push(ZMRPageRoute(() => <ClubActivityDetailsPage bloc={bloc} rating={{ preferences: flags }} />, 'ClubActivityDetailsPage'));
  });
  return { result, bloc, flags };
}

const details = () => within(screen.getByTestId('ClubActivityDetailsPage'));
const rowTexts = async () => (await details().findAllByTestId('rating-row')).map((r) => r.textContent);
const toast = () => screen.findByRole('status');
const sheetTitles = async () => (await screen.findByRole('menu')).textContent;

/** A page that closes itself with the given result when shown. */
function closingWith(result: unknown): ZMRRoute {
  function Closer() {
    const route = useZMRRoute();
    return (
      <button type="button" onClick={() => route.close(result)}>
        закрыть
      </button>
    );
  }
  return ZMRPageRoute(() => <Closer />, 'ActivityWizardScreen');
}

beforeEach(() => {
  AppState.shared.setAvailableState(fixtureClub());
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('offline'))));
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete clubActivityDetailsRoutes.activityWizard;
  delete clubActivityDetailsRoutes.participantStatistics;
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

describe('the details screen', () => {
  test('shows the full-screen loading view, then the ranked rating with its texts and stripes', async () => {
    let release: (r: ClubCompetitionRatingResponse) => void = () => {};
    const { services } = fakeServices({ getRatingDetails: () => new Promise((r) => (release = r)) });
    open(services);
    expect(await details().findByTestId('ClubActivityDetailsLoadingWidget')).toBeInTheDocument();
    act(() => release(ratingOf([12.0, 30.5, 7.25])));
    expect(await rowTexts()).toEqual(['1Имя2 Фамилия22 ч30.5', '2Имя1 Фамилия12 ч12.0', '3Имя3 Фамилия32 ч7.25']);
    const rows = await details().findAllByTestId('rating-row');
    expect(rows.map((r) => r.classList.contains('rat-zebra'))).toEqual([true, false, true]);
    expect(details().getByRole('tab', { name: 'Рейтинг' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed first load shows the failure view; "Обновить" keeps it, under the busy cover, until the data arrive', async () => {
    let fail = true;
    let release: () => void = () => {};
    const { services } = fakeServices({
      getRatingDetails: () => (fail ? Promise.reject(ZMRError.defaultError()) : new Promise<ClubCompetitionRatingResponse>((r) => (release = () => r(ratingOf())))),
    });
    open(services);
    expect(await details().findByText('Произошла ошибка или ведутся работы по улучшению сервиса')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    fail = false;
    fireEvent.click(details().getByText('Обновить'));
    expect(await details().findByTestId('zmr-modal-progress')).toBeInTheDocument();
    expect(details().getByText('Обновить')).toBeInTheDocument();
    act(() => release());
    expect(await details().findByText('Участники')).toBeInTheDocument();
  });

  test('a repeating activity deletes this and the later occurrences, says so and closes with true', async () => {
    const { services, calls } = fakeServices();
    const { result } = open(services, { repeatable: true });
    fireEvent.click(await details().findByRole('button', { name: 'Меню активности' }));
    expect(await sheetTitles()).toBe('Подробности активностиРедактироватьПовторить активностьУдалитьОтмена');
    fireEvent.click(screen.getByText('Удалить'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Удалить повторяющуюся  активность?', { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('Эту и последующие'));
    expect((await toast()).textContent).toBe('Удалено!');
    await expect(result).resolves.toBe(true);
    expect(calls.at(-1)).toBe('delete CURRENT_AND_ALL_NEXT');
  });

  test('a failed delete keeps the screen and shows the error\'s message', async () => {
    const gone = new ZMRError(404, {}, 'err_zmr_competition_not_found', 'Вероятно, такой активности уже не существует. Обновите список активностей');
    const { services } = fakeServices({ deleteActivity: () => Promise.reject(gone) });
    open(services);
    fireEvent.click(await details().findByRole('button', { name: 'Меню активности' }));
    fireEvent.click(await screen.findByText('Удалить'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('Удалить'));
    expect((await toast()).textContent).toBe(gone.localizedError);
    expect(GlobalNavigator.topRoute?.name).toBe('ClubActivityDetailsPage');
    expect(details().getByText('Участники')).toBeInTheDocument();
  });

  test('without the activities tariff the sheet only views and deletes; viewing opens the wizard in VIEW', async () => {
    const opened: ActivityWizardStatusState[] = [];
    registerClubActivityDetailsRoutes({ activityWizard: (s) => (opened.push(s), closingWith(undefined)) });
    const { services } = fakeServices({ club: () => fixtureClub({ activities: false }) });
    open(services);
    fireEvent.click(await details().findByRole('button', { name: 'Меню активности' }));
    expect(await sheetTitles()).toBe('Подробности активностиУдалитьОтмена');
    fireEvent.click(screen.getByText('Подробности активности'));
    expect(await screen.findByText('закрыть')).toBeInTheDocument();
    expect(opened.map((s) => s.status)).toEqual(['VIEW']);
  });

  test.each([
    ['EDIT', ['rating', 'details', 'rating', 'details'], 'ClubActivityDetailsPage'],
    ['DELETE', ['rating', 'details'], '/'],
    ['CREATE', ['rating', 'details'], 'ClubActivityDetailsPage'],
    [undefined, ['rating', 'details'], 'ClubActivityDetailsPage'],
  ])('the wizard closing with %s', async (popState, loads, top) => {
    const opened: ActivityWizardStatusState[] = [];
    registerClubActivityDetailsRoutes({ activityWizard: (s) => (opened.push(s), closingWith(popState)) });
    const { services, calls } = fakeServices();
    const { result } = open(services);
    fireEvent.click(await details().findByRole('button', { name: 'Меню активности' }));
    fireEvent.click(await screen.findByText('Редактировать'));
    fireEvent.click(await screen.findByText('закрыть'));
    await waitFor(() => expect(GlobalNavigator.topRoute?.name).toBe(top));
    await waitFor(() => expect(calls).toEqual(loads));
    expect([opened[0].status, opened[0].competitionStatus, opened[0].params, opened[0].displayTime?.inMicroseconds]).toEqual(['EDIT', 'started', { competition_id: 101, sequence_number: 1 }, 0]);
    if (popState === 'DELETE') await expect(result).resolves.toBe(true);
  });

  test('after an edit the rating tab shows the activity as loaded again', async () => {
    registerClubActivityDetailsRoutes({ activityWizard: () => closingWith('EDIT') });
    let loads = 0;
    const { services } = fakeServices({ getRatingDetails: async () => (++loads === 1 ? ratingOf([5.0]) : ratingOf([5.0, 9.5], { displayName: 'Марафон 2.0' })) });
    open(services);
    expect(await rowTexts()).toHaveLength(1);
    fireEvent.click(details().getByRole('button', { name: 'Меню активности' }));
    fireEvent.click(await screen.findByText('Редактировать'));
    fireEvent.click(await screen.findByText('закрыть'));
    expect(await details().findByText('Марафон 2.0')).toBeInTheDocument();
    expect(await rowTexts()).toEqual(['1Имя2 Фамилия22 ч9.5', '2Имя1 Фамилия12 ч5.0']);
  });

  test('a tapped row opens that participant\'s statistics with its position in the list', async () => {
    const opened: ParticipantStatisticsArgs[] = [];
    registerClubActivityDetailsRoutes({ participantStatistics: (a) => (opened.push(a), ZMRPageRoute(() => <div>статистика</div>, 'ClubActivityParticipantPage')) });
    const { services, calls } = fakeServices();
    open(services);
    const rows = await details().findAllByTestId('rating-row');
    fireEvent.click(rows[2]);
    expect(await screen.findByText('статистика')).toBeInTheDocument();
    expect(calls.at(-1)).toBe('trainings 3');
    expect([opened[0].position, opened[0].row.place, opened[0].row.profileId, opened[0].modelList.length, opened[0].clubName]).toEqual([3, 2, 3, 3, 'Пульс']);
  });

  test('without the statistics screen a tapped row says it comes in the next version', async () => {
    delete clubActivityDetailsRoutes.participantStatistics;
    const { services } = fakeServices();
    open(services);
    fireEvent.click((await details().findAllByTestId('rating-row'))[0]);
    expect((await toast()).textContent).toBe('Этот раздел появится в следующей версии приложения');
  });
});

describe('the rating tab', () => {
  test.each(['created', 'pending', 'scheduled'])('a %s activity shows the empty rating even with participants', async (status) => {
    const { services } = fakeServices({ getClubCompetitionDetails: async () => detailsOf({ state: { status, lastModified: '2024-05-01T09:00:00' } }) });
    open(services);
    expect(await details().findByText('Здесь будет отображен рейтинг участников')).toBeInTheDocument();
    expect(details().getByText('как только первые тренировки с начала соревнования попадут в зачет')).toBeInTheDocument();
    expect(details().queryByTestId('rating-row')).toBeNull();
  });

  test('the hint shows once on the first row and is remembered; an empty rating leaves it unset', async () => {
    const empty = fakeServices({ getRatingDetails: async () => ratingOf([]) });
    const { flags } = open(empty.services);
    await details().findByText('Здесь будет отображен рейтинг участников');
    expect(flags.values.get(PreferenceKey.onRatingTooltipPresented)).toBeUndefined();

    open(fakeServices().services, { flags });
    expect((await details().findByRole('tooltip')).textContent).toBe('Чтобы получить подробную информацию, расшифровку позиции по каждому участнику, тапните по его имени в рейтинге.');
    expect(flags.values.get(PreferenceKey.onRatingTooltipPresented)).toBe(true);

    open(fakeServices().services, { flags });
    await rowTexts();
    expect(details().queryByRole('tooltip')).toBeNull();
  });

  test('the regulations tab shows the club, dates, zones that still exist, the link and the rules', async () => {
    const { services } = fakeServices({ getClubCompetitionDetails: async () => detailsOf({ rooms: [{ id: 990 }, { id: 2 }, { id: 1 }] }) });
    open(services);
    fireEvent.click(await details().findByRole('tab', { name: 'Правила' }));
    const rules = within(details().getByRole('tabpanel', { name: 'Правила' }));
    expect(rules.getByTestId('reg-zones').textContent).toBe('Бассейн, Кардиозал');
    expect(rules.getByTestId('reg-dates').textContent).toBe('01 мая 2024 - 07 мая 2024');
    expect(rules.getByRole('button', { name: 'https://example.org/marathon' })).toBeInTheDocument();
    expect(rules.getByTestId('reg-rules').textContent).toBe(
      'Сожгите больше всех за неделю.\n\nВ  соревновании для борьбы с накруткой рейтинга учитываются первые 1 ч. 30 мин. тренировки, в рейтинг попадают первые тренировки – 2 с начала дня.',
    );
  });
});
