/*
 * Drives ControlPanelBloc with fake services and checks the states it emits and the view model it
 * leaves behind. A load asks for the tariff and then for the rooms, and ends in the tiles, in the
 * blocked-club view on a 402, or in a failed state with a message. Tests call mapEventToState
 * directly and await it, so they know when a load is over. The clock is frozen because the days
 * left to pay depend on the current time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ErrorClubBlockedResponse } from '../../core/network/ErrorRecords';
import { ZMRError } from '../../core/network/ZMRError';
import {
  ControlPanelBloc,
  ControlPanelFailedState,
  ControlPanelLoadAction,
  ControlPanelLoadedState,
  ControlPanelLoadingState,
  type ControlPanelServices,
  type ControlPanelState,
} from './ControlPanelBloc';
import { ControlPanelClubAvailableViewModel, ControlPanelClubBlockedViewModel } from './ControlPanelViewModel';
import { ClubTariffInfoResponse } from './records/ClubTariffInfoResponse';
import { TrainingZoneListResponse } from './records/TrainingZoneListResponse';
import { zoneJson } from './records/zoneFixtures';

/**
 * Months count from 0, so this is noon on 10 June 2025. The tariff below ends at noon on 13 June,
 * exactly 3 days later, which is the daysToPay expected further down.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);
const tariff = (name = 'Старт') => new ClubTariffInfoResponse(name, new Date(2025, 5, 13, 12, 0, 0), 2);
const rooms = (...ids: number[]) => TrainingZoneListResponse.fromJson(ids.map((id) => zoneJson({ id })));
/**
 * A 402 is what turns a failed request into the blocked view. The payload is optional because the
 * bloc must cope with a 402 that brings no club details.
 */
const blocked = (payload?: unknown) => new ZMRError(402, {}, 'err_zmr_subscription_expired', 'Кончилась подписка, необходима оплата', payload);

/**
 * The overrides are spread last and replace the defaults. A plain function passed in is not a
 * mock, so calls can be counted only on services left at their default or given as vi.fn.
 */
function fakeServices(over: Partial<ControlPanelServices> = {}) {
  const services: ControlPanelServices = {
    getTariffInfo: vi.fn(async () => tariff()),
    getListClubTrainingZones: vi.fn(async () => rooms(1, 2)),
    ...over,
  };
  return { services };
}

/**
 * Collects what is emitted from now on, so it has to be called before the load under test. The
 * list keeps growing while the bloc emits.
 */
function record(bloc: ControlPanelBloc): ControlPanelState[] {
  const seen: ControlPanelState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

beforeEach(() => {
  // Fake timers also replace Date, so the time set in the next line stays put for the whole test.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ControlPanelBloc', () => {
  test('starts loading with the overlay and nothing loaded; sends nothing by itself', () => {
    const { services } = fakeServices();
    const bloc = new ControlPanelBloc(services);
    expect(bloc.state).toBeInstanceOf(ControlPanelLoadingState);
    expect((bloc.state as ControlPanelLoadingState).showHud).toBe(true);
    // Until the first load there is no tariff and no room list, so the model must not claim to be
    // the available one.
    expect(bloc.viewModel).not.toBeInstanceOf(ControlPanelClubAvailableViewModel);
    expect(services.getTariffInfo).not.toHaveBeenCalled();
  });

  test.each([true, false])('a load (overlay %s) asks for the tariff, then the rooms, and keeps their order', async (showHud) => {
    // Ids are deliberately out of order: a sort anywhere on the way would turn 3, 1, 2 into 1, 2,
    // 3.
    const { services } = fakeServices({ getListClubTrainingZones: async () => rooms(3, 1, 2) });
    const bloc = new ControlPanelBloc(services);
    const seen = record(bloc);
    await bloc.mapEventToState(new ControlPanelLoadAction(showHud));
    // One more microtask turn lets the stream deliver the last state before the list is read.
    await Promise.resolve();
    expect(seen.map((s) => s.constructor)).toEqual([ControlPanelLoadingState, ControlPanelLoadedState]);
    // The bloc starts with the overlay on, so in the run with false this also shows that the first
    // recorded state comes from the load and not from the start.
    expect((seen[0] as ControlPanelLoadingState).showHud).toBe(showHud);
    const vm = bloc.viewModel as ControlPanelClubAvailableViewModel;
    expect(vm.zones.map((z) => z.zone.id)).toEqual([3, 1, 2]);
    expect(vm.daysToPay).toBe(3);
    expect(services.getTariffInfo).toHaveBeenCalledTimes(1);
  });

  test('the two requests never run together', async () => {
    let releaseTariff: () => void = () => {};
    const { services } = fakeServices({
      // The promise stays open until the test calls releaseTariff, which is set when the tariff is
      // requested. While it is open, a rooms request can only mean that the bloc did not wait.
      getTariffInfo: () => new Promise((r) => (releaseTariff = () => r(tariff()))),
    });
    const bloc = new ControlPanelBloc(services);
    const done = bloc.mapEventToState(new ControlPanelLoadAction(true));
    await Promise.resolve();
    expect(services.getListClubTrainingZones).not.toHaveBeenCalled();
    releaseTariff();
    await done;
    expect(services.getListClubTrainingZones).toHaveBeenCalledTimes(1);
  });

  // With details the tariff and owner names come from the payload; without them both become a
  // dash.
  test.each([
    ['a 402 with the blocked-club details', blocked(new ErrorClubBlockedResponse('Про', 'Клуб', 'Адрес', 'Иван Петров')), 'Про', 'Иван Петров'],
    ['a 402 without details', blocked(), '—', '—'],
  ])('%s shows the blocked view without a toast', async (_name, error, tariffName, ownerName) => {
    const { services } = fakeServices({ getTariffInfo: async () => Promise.reject(error) });
    const bloc = new ControlPanelBloc(services);
    const seen = record(bloc);
    await bloc.mapEventToState(new ControlPanelLoadAction(true));
    await Promise.resolve();
    // A blocked club ends in the loaded state, not the failed one: it is content to show, and the
    // failed state is what carries a message.
    expect(seen.map((s) => s.constructor)).toEqual([ControlPanelLoadingState, ControlPanelLoadedState]);
    expect(bloc.viewModel).toEqual(new ControlPanelClubBlockedViewModel(tariffName, ownerName));
  });

  test('a 402 of the rooms request also blocks', async () => {
    // The tariff has already arrived when this request is refused, yet the result is the blocked
    // view and not a half-filled panel.
    const { services } = fakeServices({ getListClubTrainingZones: async () => Promise.reject(blocked()) });
    const bloc = new ControlPanelBloc(services);
    await bloc.mapEventToState(new ControlPanelLoadAction(true));
    expect(bloc.viewModel).toBeInstanceOf(ControlPanelClubBlockedViewModel);
  });

  // A ZMRError brings a message fit for the user and it is shown as it is. Other errors get a
  // general text, so "boom" must not reach the screen.
  test.each([
    ['a server error', new ZMRError(500, {}, 'err_zmr_training_room_not_found', 'Выбранная комната не найдена.'), 'Выбранная комната не найдена.'],
    ['anything else', new TypeError('boom'), 'Произошла ошибка или ведутся работы по улучшению сервиса'],
  ])('%s fails with its message and keeps the last content', async (_name, error, message) => {
    // Read at call time, so the same service succeeds for the first load and throws in the second.
    let fail = false;
    const { services } = fakeServices({
      getListClubTrainingZones: async () => {
        if (fail) throw error;
        return rooms(1);
      },
    });
    const bloc = new ControlPanelBloc(services);
    await bloc.mapEventToState(new ControlPanelLoadAction(true));
    const before = bloc.viewModel;
    fail = true;
    // Recording starts after the first load, which makes the second load's loading state seen[0]
    // and its failure seen[1].
    const seen = record(bloc);
    await bloc.mapEventToState(new ControlPanelLoadAction(false));
    await Promise.resolve();
    expect(seen[1]).toEqual(new ControlPanelFailedState(message));
    // Identity is checked: a failed load must leave the earlier view model object in place, not
    // rebuild or clear it.
    expect(bloc.viewModel).toBe(before);
  });

  test('a successful load after the blocked view brings the tiles back', async () => {
    let isBlocked = true;
    // The flag is looked up on every request, so clearing it between the two loads is enough to
    // unblock the club.
    const { services } = fakeServices({ getTariffInfo: async () => (isBlocked ? Promise.reject(blocked()) : tariff('Про')) });
    const bloc = new ControlPanelBloc(services);
    await bloc.mapEventToState(new ControlPanelLoadAction(true));
    isBlocked = false;
    await bloc.mapEventToState(new ControlPanelLoadAction(true));
    expect((bloc.viewModel as ControlPanelClubAvailableViewModel).tariffInfo.tariffName).toBe('Про');
  });

  test('of two loads in flight, the one that finishes last leaves its view model', async () => {
    // Holds the resolvers of the rooms requests in the order they were sent, so the test can
    // answer them in reverse.
    const pending: ((r: TrainingZoneListResponse) => void)[] = [];
    const { services } = fakeServices({ getListClubTrainingZones: () => new Promise((r) => pending.push(r)) });
    const bloc = new ControlPanelBloc(services);
    const first = bloc.mapEventToState(new ControlPanelLoadAction(true));
    const second = bloc.mapEventToState(new ControlPanelLoadAction(false));
    // The rooms are requested only after the tariff has arrived, so both resolvers have to be
    // waited for before one can be called.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The second load is answered first with room 2, then the first load with room 1. Each load
    // writes its model when it finishes, so room 1 remains although its load began earlier.
    pending[1](rooms(2));
    await second;
    pending[0](rooms(1));
    await first;
    expect((bloc.viewModel as ControlPanelClubAvailableViewModel).zones.map((z) => z.zone.id)).toEqual([1]);
  });
});
