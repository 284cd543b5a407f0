import { CancelToken } from '../../../core/network/NetworkRequest';
import { ZMRError } from '../../../core/network/ZMRError';
import { shortEntryJson } from '../model/competitionFixtures';
import { ScheduledActivityShortListResponse } from '../model/ScheduledActivityResponses';
import {
  ClubActivityCalendarBloc,
  ClubActivityCalendarFailedState,
  ClubActivityCalendarLoadAction,
  ClubActivityCalendarLoadedState,
  ClubActivityCalendarLoadingState,
  ClubActivityCalendarMonthChangedState,
  ClubActivityCalendarNextMonthAction,
  ClubActivityCalendarOpenedState,
  ClubActivityCalendarPrevMonthAction,
  type ClubActivityCalendarServices,
  type ClubActivityCalendarState,
} from './ClubActivityCalendarBloc';
import { ClubActivityCalendarClubAvailableViewModel, ClubActivityCalendarClubBlockedViewModel, ClubActivityCalendarViewModel } from './ClubActivityCalendarViewModel';

interface Call {
  start: Date;
  end: Date;
  token: CancelToken;
  resolve: (list: unknown[]) => void;
  reject: (e: unknown) => void;
}

/** A schedule call that answers when the test says so. */
function fakeServices() {
  const calls: Call[] = [];
  const services: ClubActivityCalendarServices = {
    getScheduledClubCompetitions: (end, start, token) =>
      new Promise((res, rej) => {
        calls.push({ start, end, token, resolve: (list) => res(ScheduledActivityShortListResponse.fromJson(list)), reject: rej });
      }),
  };
  return { calls, services };
}

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const flush = () => new Promise((r) => setTimeout(r, 0));

function recorder(bloc: ClubActivityCalendarBloc) {
  const states: ClubActivityCalendarState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return states;
}

describe('ClubActivityCalendarBloc', () => {
  it('opens on today with nothing to show, and titles the month as a stand-alone name', () => {
    const bloc = new ClubActivityCalendarBloc(fakeServices().services, () => new Date(2024, 4, 17, 15, 30));
    expect(bloc.state).toBeInstanceOf(ClubActivityCalendarOpenedState);
    expect(bloc.viewModel.constructor).toBe(ClubActivityCalendarViewModel);
    expect(bloc.selectedMonthString).toBe('Май 2024');
  });

  it.each([
    [2024, 5, '2024-2-29', '2024-7-2'],
    [2024, 1, '2023-10-31', '2024-3-3'],
  ])('asks for %i-%i from %s to %s', async (year, month, start, end) => {
    const { calls, services } = fakeServices();
    const bloc = new ClubActivityCalendarBloc(services);
    bloc.add(new ClubActivityCalendarLoadAction(year, month));
    await flush();
    expect([day(calls[0].start), day(calls[0].end)]).toEqual([start, end]);
  });

  it('draws the reply as events: the award tinted at 30 %, an emergency carried as a flag beside the name', async () => {
    const { calls, services } = fakeServices();
    const bloc = new ClubActivityCalendarBloc(services);
    const states = recorder(bloc);
    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    await flush();
    calls[0].resolve([
      shortEntryJson({ displayName: 'Экстренный старт', isEmergency: true, targetResult: 'efficiencyResult' }),
      shortEntryJson({ displayName: 'Без награды', targetResult: 'strengthResult' }),
    ]);
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([ClubActivityCalendarLoadingState, ClubActivityCalendarLoadedState]);
    expect(bloc.viewModel).toBeInstanceOf(ClubActivityCalendarClubAvailableViewModel);
    expect(bloc.controller.events.map((e) => [e.name, e.isEmergency, e.color])).toEqual([
      ['Экстренный старт', true, 'rgba(255, 89, 37, 0.3)'],
      ['Без награды', false, 'rgba(0, 0, 0, 0)'],
    ]);
  });

  it('shows the suspended view on 402 without a failure, and the calendar again after a later success', async () => {
    const { calls, services } = fakeServices();
    const bloc = new ClubActivityCalendarBloc(services);
    const states = recorder(bloc);
    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    await flush();
    calls[0].reject(new ZMRError(402, {}, 'err_zmr_subscription_expired', 'Кончилась подписка, необходима оплата'));
    await flush();
    expect(bloc.viewModel).toBeInstanceOf(ClubActivityCalendarClubBlockedViewModel);
    expect(bloc.state).toBeInstanceOf(ClubActivityCalendarLoadedState);

    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    await flush();
    calls[1].resolve([shortEntryJson()]);
    await flush();
    expect(bloc.viewModel).toBeInstanceOf(ClubActivityCalendarClubAvailableViewModel);
    expect(states.some((s) => s instanceof ClubActivityCalendarFailedState)).toBe(false);
  });

  it.each([
    ['a ZMRError', new ZMRError(500, {}, 'err_zmr_device_not_found', 'Хаб с таким идентификатором не найден, обновите список хабов'), 'Хаб с таким идентификатором не найден, обновите список хабов'],
    ['anything else', new TypeError('boom'), 'Произошла ошибка или ведутся работы по улучшению сервиса'],
  ])('fails with the message of %s, keeping the view model and no events', async (_name, error, message) => {
    const { calls, services } = fakeServices();
    const bloc = new ClubActivityCalendarBloc(services);
    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    await flush();
    calls[0].resolve([shortEntryJson()]);
    await flush();
    bloc.add(new ClubActivityCalendarLoadAction(2024, 6));
    await flush();
    calls[1].reject(error);
    await flush();
    expect(bloc.state).toEqual(new ClubActivityCalendarFailedState(message));
    expect(bloc.viewModel).toBeInstanceOf(ClubActivityCalendarClubAvailableViewModel);
    expect(bloc.controller.events).toEqual([]);
  });

  it('draws only the newest month: a newer load cancels the one in flight and its late reply is dropped', async () => {
    const { calls, services } = fakeServices();
    const bloc = new ClubActivityCalendarBloc(services);
    const states = recorder(bloc);
    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    bloc.add(new ClubActivityCalendarLoadAction(2024, 6));
    await flush();
    expect(calls[0].token.isCancelled).toBe(true);
    expect(calls[1].token.isCancelled).toBe(false);

    calls[1].resolve([shortEntryJson({ displayName: 'Июнь' })]);
    await flush();
    // The older call ends late: with its reply, or as the cancelled error.
    calls[0].resolve([shortEntryJson({ displayName: 'Май' })]);
    await flush();
    expect(bloc.controller.events.map((e) => e.name)).toEqual(['Июнь']);
    expect(states.filter((s) => s instanceof ClubActivityCalendarLoadedState)).toHaveLength(1);
  });

  it('draws the shown month first and fails as a whole when the rest of the reply breaks its rules', async () => {
    let failLater: (e: unknown) => void = () => {};
    const services: ClubActivityCalendarServices = {
      getScheduledClubCompetitions: async () => ({
        list: ScheduledActivityShortListResponse.fromJson([shortEntryJson({ displayName: 'Май' })]).list,
        checked: new Promise<void>((_res, rej) => (failLater = rej)),
      }),
    };
    const bloc = new ClubActivityCalendarBloc(services);
    const states = recorder(bloc);
    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    await flush();
    expect(bloc.state).toBeInstanceOf(ClubActivityCalendarLoadedState);
    expect(bloc.controller.events.map((e) => e.name)).toEqual(['Май']);
    failLater(ZMRError.defaultError());
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([ClubActivityCalendarLoadingState, ClubActivityCalendarLoadedState, ClubActivityCalendarFailedState]);
    expect(bloc.controller.events).toEqual([]);
  });

  it('publishes no failure for a load that a newer one replaced', async () => {
    const { calls, services } = fakeServices();
    const bloc = new ClubActivityCalendarBloc(services);
    const states = recorder(bloc);
    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    bloc.add(new ClubActivityCalendarLoadAction(2024, 6));
    await flush();
    calls[0].reject(ZMRError.defaultError(true));
    await flush();
    expect(states.some((s) => s instanceof ClubActivityCalendarFailedState)).toBe(false);
    expect(bloc.state).toBeInstanceOf(ClubActivityCalendarLoadingState);
  });

  it('pages and follows month changes only while the calendar is shown', async () => {
    const { calls, services } = fakeServices();
    const bloc = new ClubActivityCalendarBloc(services);
    const paged: number[] = [];
    const detach = bloc.controller.attach((d) => paged.push(d));
    bloc.add(new ClubActivityCalendarNextMonthAction());
    bloc.controller.onMonthChanged(2024, 7);
    await flush();
    expect(paged).toEqual([]);
    expect(calls).toHaveLength(0);
    detach();

    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    await flush();
    calls[0].resolve([]);
    await flush();
    bloc.controller.attach((d) => paged.push(d));
    bloc.add(new ClubActivityCalendarNextMonthAction());
    bloc.add(new ClubActivityCalendarPrevMonthAction());
    expect(paged).toEqual([1, -1]);

    const states = recorder(bloc);
    bloc.controller.onMonthChanged(2024, 7);
    await flush();
    expect(bloc.selectedMonthString).toBe('Июль 2024');
    expect(states.map((s) => s.constructor)).toEqual([ClubActivityCalendarMonthChangedState, ClubActivityCalendarLoadingState]);
    expect(day(calls[1].start)).toBe('2024-4-30');
  });

  it('stops its request when closed', async () => {
    const { calls, services } = fakeServices();
    const bloc = new ClubActivityCalendarBloc(services);
    bloc.add(new ClubActivityCalendarLoadAction(2024, 5));
    await flush();
    bloc.close();
    expect(calls[0].token.isCancelled).toBe(true);
  });
});
