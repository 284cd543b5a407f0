import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRError } from '../../../core/network/ZMRError';
import { hideZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import { registerActivityRoutes } from '../activityRoutes';
import { clubActivityDetailsRoute } from '../details/clubActivityDetailsRoute';
import { extendedEntryJson } from '../model/competitionFixtures';
import { ScheduledActivityExtendedListResponse } from '../model/ScheduledActivityResponses';
import { ClubActivityDayActivitiesBloc, type ClubActivityDayActivitiesServices } from './ClubActivityDayActivitiesBloc';
import { ClubActivityDayActivitiesPage } from './ClubActivityDayActivitiesPage';

const DAY = new Date(2024, 4, 1);

function services(...replies: (unknown[] | Error)[]): ClubActivityDayActivitiesServices {
  return {
    getScheduledClubCompetitions: vi.fn(async () => {
      const next = replies.shift() ?? [];
      if (next instanceof Error) throw next;
      return ScheduledActivityExtendedListResponse.fromJson(next);
    }),
  };
}

/** Opens the day page over a root and gives the promise of what it closes with. */
function openDay(s: ClubActivityDayActivitiesServices): Promise<unknown> {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div />));
  render(<ZMRNavigatorHost listenToBack={false} />);
  const bloc = ClubActivityDayActivitiesBloc.open(DAY, s);
  let closed!: Promise<unknown>;
  act(() => {
    closed = GlobalNavigator.push(ZMRPageRoute(() => <ClubActivityDayActivitiesPage bloc={bloc} />, 'ClubActivityDayActivitiesPage'));
  });
  return closed;
}

function FakeDetails({ result }: { result: unknown }) {
  const route = useZMRRoute();
  return <button onClick={() => route.close(result)}>Закрыть детали</button>;
}

afterEach(() => {
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
  registerActivityRoutes({ activityDetails: clubActivityDetailsRoute });
});

describe('the day page', () => {
  it('shows a failed load as the failure view, whose retry brings the day', async () => {
    const s = services(new ZMRError(503, {}, 'err_x', 'Сервис недоступен'), [extendedEntryJson({ displayName: 'Утренняя йога' })]);
    void openDay(s);
    const failed = await screen.findByTestId('zmr-failed');
    expect(within(failed).getByText('Сервис недоступен')).toBeInTheDocument();
    expect(screen.queryByText('В этот день активности не запланированы')).toBeNull();
    fireEvent.click(within(failed).getByText('Обновить'));
    expect(await screen.findByText('Утренняя йога')).toBeInTheDocument();
    expect(screen.getByText('1 мая 2024')).toBeInTheDocument();
  });

  it('closes with true by its arrow once a page it opened returned a result', async () => {
    registerActivityRoutes({ activityDetails: () => ZMRPageRoute(() => <FakeDetails result="deleted" />, 'ClubActivityDetailsPage') });
    const s = services([extendedEntryJson({ id: 0, mainCompetitionId: 17, displayName: 'Утренняя йога' })], []);
    const closed = openDay(s);
    fireEvent.click(await screen.findByText('Утренняя йога'));
    fireEvent.click(await screen.findByText('Закрыть детали'));
    expect(await screen.findByText('В этот день активности не запланированы')).toBeInTheDocument();
    expect(s.getScheduledClubCompetitions).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await expect(closed).resolves.toBe(true);
  });

  it('closes with no result when nothing it opened returned one', async () => {
    const opened: unknown[] = [];
    registerActivityRoutes({
      activityDetails: (...args) => {
        opened.push(args);
        return ZMRPageRoute(() => <FakeDetails result={undefined} />, 'ClubActivityDetailsPage');
      },
    });
    const s = services([extendedEntryJson({ id: 0, mainCompetitionId: 17, displayName: 'Утренняя йога' })]);
    const closed = openDay(s);
    fireEvent.click(await screen.findByText('Утренняя йога'));
    fireEvent.click(await screen.findByText('Закрыть детали'));
    await screen.findByText('Утренняя йога');
    expect(opened).toEqual([[17, 3, true]]);
    expect(s.getScheduledClubCompetitions).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
