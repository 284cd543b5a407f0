import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SimulatedConnectivity } from '../../../platform/network/connectivity/Connectivity';
import { RecordingKeepAwake } from '../../../platform/network/keepawake/KeepAwake';
import { LOCATION_REQUIRED_MESSAGE, MainTestBloc } from './MainTestBloc';
import {
  MainTestAvailableState,
  MainTestFailedStartState,
  MainTestFinishAction,
  MainTestOpenAction,
  MainTestStartAction,
  MainTestStopAction,
  MainTestUnavailableState,
  type MainTestStateProtocol,
} from './MainTestStates';

let connectivity: SimulatedConnectivity;
let keepAwake: RecordingKeepAwake;
let permission: () => Promise<boolean>;
let bloc: MainTestBloc;

beforeEach(() => {
  vi.useFakeTimers();
  connectivity = new SimulatedConnectivity();
  keepAwake = new RecordingKeepAwake();
  permission = async () => true;
  bloc = new MainTestBloc({ connectivity, keepAwake, checkLocationAuthStatus: () => permission(), log: () => {} });
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

const name = (s: MainTestStateProtocol) => s.constructor.name;

describe('availability and runs', () => {
  test.each([
    ['wifi', 'MainTestAvailableState'],
    ['cellular', 'MainTestUnavailableState'],
    ['none', 'MainTestUnavailableState'],
    ['unknown', 'MainTestUnavailableState'],
  ] as const)('opening on %s gives %s', async (result, state) => {
    connectivity.set(result);
    await bloc.mapEventToState(new MainTestOpenAction());
    expect(name(bloc.state)).toBe(state);
  });

  test('a granted start keeps the screen awake until the finish', async () => {
    connectivity.set('wifi');
    await bloc.mapEventToState(new MainTestOpenAction());
    await bloc.mapEventToState(new MainTestStartAction());
    expect(name(bloc.state)).toBe('MainTestStartedState');
    expect(keepAwake.on).toBe(true);
    await bloc.mapEventToState(new MainTestFinishAction());
    expect(name(bloc.state)).toBe('MainTestFinishedState');
    expect(keepAwake.on).toBe(false);
  });

  test('a refused permission fails the start with its message and leaves the screen free', async () => {
    permission = async () => false;
    await bloc.mapEventToState(new MainTestStartAction());
    expect(bloc.state).toBeInstanceOf(MainTestFailedStartState);
    expect((bloc.state as MainTestFailedStartState).message).toBe(LOCATION_REQUIRED_MESSAGE);
    expect(keepAwake.switches).toEqual([]);
  });

  test('a stop releases keep-awake', async () => {
    await bloc.mapEventToState(new MainTestStartAction());
    await bloc.mapEventToState(new MainTestStopAction());
    expect(name(bloc.state)).toBe('MainTestStoppedState');
    expect(keepAwake.on).toBe(false);
  });

  test('every connectivity change wins over the current state; losing Wi-Fi mid-run releases keep-awake', async () => {
    connectivity.set('wifi');
    await bloc.mapEventToState(new MainTestOpenAction());
    await bloc.mapEventToState(new MainTestStartAction());
    connectivity.set('none');
    expect(bloc.state).toBeInstanceOf(MainTestUnavailableState);
    await vi.advanceTimersByTimeAsync(0);
    expect(keepAwake.on).toBe(false);
    await bloc.mapEventToState(new MainTestFinishAction());
    connectivity.set('wifi');
    expect(bloc.state).toBeInstanceOf(MainTestAvailableState);
  });

  test('Wi-Fi lost while the permission is asked: the start is dropped', async () => {
    let grant: (v: boolean) => void = () => {};
    permission = () => new Promise((r) => (grant = r));
    connectivity.set('wifi');
    await bloc.mapEventToState(new MainTestOpenAction());
    const start = bloc.mapEventToState(new MainTestStartAction());
    expect(name(bloc.state)).toBe('MainTestStartingState');
    connectivity.set('none');
    grant(true);
    await start;
    expect(bloc.state).toBeInstanceOf(MainTestUnavailableState);
    expect(keepAwake.on).toBe(false);
  });

  test('a Wi-Fi change that stays on Wi-Fi while the permission is asked still starts the run', async () => {
    let grant: (v: boolean) => void = () => {};
    permission = () => new Promise((r) => (grant = r));
    connectivity.set('wifi');
    await bloc.mapEventToState(new MainTestOpenAction());
    const start = bloc.mapEventToState(new MainTestStartAction());
    connectivity.set('wifi');
    grant(true);
    await start;
    expect(name(bloc.state)).toBe('MainTestStartedState');
    expect(keepAwake.on).toBe(true);
  });

  test('closing the screen ends the subscription and releases keep-awake', async () => {
    await bloc.mapEventToState(new MainTestOpenAction());
    await bloc.mapEventToState(new MainTestStartAction());
    bloc.dispose();
    expect(keepAwake.on).toBe(false);
    connectivity.set('none');
    expect(name(bloc.state)).toBe('MainTestStartedState');
  });
});

describe('button captions', () => {
  test.each([
    ['MainTestOpenedState', 'Запустить тест', 'Запустить тест'],
    ['MainTestAvailableState', 'Запустить тест', 'Запустить тест'],
    ['MainTestUnavailableState', 'Запустить тест', 'Запустить тест'],
    ['MainTestStartingState', 'Остановить тест', 'Остановить тест'],
    ['MainTestStartedState', 'Остановить тест', 'Остановить тест'],
    ['MainTestFailedStartState', 'Запустить тест', 'Запустить тест'],
    ['MainTestStoppedState', 'Запустить тест снова', 'Запустить тест'],
    ['MainTestFinishedState', 'Запустить тест снова', 'Посмотреть отчет'],
  ])('%s', async (state, test, hub) => {
    const states = await import('./MainTestStates');
    const Ctor = (states as unknown as Record<string, new (m?: string) => MainTestStateProtocol>)[state];
    const s = new Ctor('m');
    expect([s.testButtonText, s.hubSettingsTestButtonText]).toEqual([test, hub]);
  });
});
