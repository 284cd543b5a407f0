import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HubAlgorithm, HubEncryption, SocketInfoModel, WiFiHubModel, WiFiHubModelCreationStatus, type HubKit } from '../../../platform';
import type { CancelToken } from '../../../core/network/NetworkRequest';
import { hubOf } from '../hubs/hubFixtures';
import {
  TrainingHubSettingsBloc,
  TrainingHubSettingsConnectAction,
  TrainingHubSettingsConnectedState,
  TrainingHubSettingsConnectingState,
  TrainingHubSettingsFailedState,
  TrainingHubSettingsGetWiFiListAction,
  TrainingHubSettingsNextPageAction,
  TrainingHubSettingsOpenedState,
  TrainingHubSettingsPageChangedState,
  TrainingHubSettingsPrevPageAction,
  TrainingHubSettingsReturnWiFiListAction,
  TrainingHubSettingsSetupAction,
  TrainingHubSettingsSetupInProgressState,
  TrainingHubSettingsSetupSuccessState,
  TrainingHubSettingsWiFiListLoadingState,
  TrainingHubSettingsWiFiListState,
  type TrainingHubSettingsState,
} from './TrainingHubSettingsBloc';

const network = (ssid = 'ZelMar-Club') => new WiFiHubModel(WiFiHubModelCreationStatus.FINDED, ssid, null, HubEncryption.WPA2PSK, HubAlgorithm.AES);

function fakeKit(over: Partial<HubKit> = {}) {
  return {
    hubId: undefined,
    connectToHub: vi.fn(over.connectToHub ?? (async () => true)),
    scanWiFiHubList: vi.fn(over.scanWiFiHubList ?? (async () => [network()])),
    setupHubWiFiSocket: vi.fn(over.setupHubWiFiSocket ?? (async () => true)),
    disconnectHub: vi.fn(over.disconnectHub ?? (() => undefined)),
  } satisfies HubKit;
}

/** The hub's flag at each read, in order; the last one repeats. */
function hubReads(flags: (boolean | Error)[]) {
  const tokens: CancelToken[] = [];
  let i = 0;
  const getHubById = vi.fn(async (_id: number, token: CancelToken) => {
    tokens.push(token);
    const flag = flags[Math.min(i++, flags.length - 1)];
    if (flag instanceof Error) throw flag;
    return hubOf({ isConnected: flag });
  });
  return { getHubById, tokens };
}

function machine(opts: { kit?: ReturnType<typeof fakeKit>; reads?: (boolean | Error)[] } = {}) {
  const kit = opts.kit ?? fakeKit();
  const reads = hubReads(opts.reads ?? [true]);
  const log = vi.fn();
  const bloc = new TrainingHubSettingsBloc(hubOf({ id: 101, hubId: 4101 }), 'Кардиозал', {
    kit,
    getHubById: reads.getHubById,
    socketInfo: () => SocketInfoModel.byEnvironment('dev', 'localhost:8787'),
    log,
  });
  const states: TrainingHubSettingsState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, kit, reads, log, states };
}

const names = (states: TrainingHubSettingsState[]) => states.map((s) => s.constructor.name.replace('TrainingHubSettings', ''));

/** A machine on the Wi-Fi test step with a network chosen, as the user leaves it for the set-up. */
async function atTestStep(opts: Parameters<typeof machine>[0] = {}) {
  const m = machine(opts);
  m.bloc.start();
  await vi.runAllTimersAsync();
  m.bloc.chooseNetwork(network());
  m.bloc.chosenNetwork!.password = 'secret-42';
  await m.bloc.mapEventToState(new TrainingHubSettingsNextPageAction());
  await m.bloc.mapEventToState(new TrainingHubSettingsNextPageAction());
  m.states.length = 0;
  return m;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('connect and scan', () => {
  test('opening connects, goes to the list and scans; the title follows the page', async () => {
    const { bloc, kit, states } = machine();
    expect(bloc.title).toBe('');
    bloc.start();
    await vi.runAllTimersAsync();
    expect(kit.connectToHub).toHaveBeenCalledWith(4101);
    expect(names(states)).toEqual(['OpenedState', 'ConnectingState', 'ConnectedState', 'PageChangedState', 'WiFiListLoadingState', 'WiFiListState']);
    expect((states[4] as TrainingHubSettingsWiFiListLoadingState).showLoader).toBe(true);
    expect((states[5] as TrainingHubSettingsWiFiListState).networks.map((n) => n.ssid)).toEqual(['ZelMar-Club']);
    expect([bloc.pageIndex, bloc.title, bloc.subTitle]).toEqual([1, 'Настройка хаба', 'Шаг 1 из 3. Выбор Wi-Fi']);
  });

  test('a failed connect stays on page 0 with the connect action, scans nothing, and may be tried again', async () => {
    const kit = fakeKit({ connectToHub: async () => false });
    const { bloc, states } = machine({ kit });
    bloc.start();
    await vi.runAllTimersAsync();
    expect(names(states)).toEqual(['OpenedState', 'ConnectingState', 'FailedState']);
    expect((states[2] as TrainingHubSettingsFailedState).action).toBeInstanceOf(TrainingHubSettingsConnectAction);
    expect([bloc.pageIndex, bloc.title, bloc.subTitle]).toEqual([0, 'Хаб 4101', undefined]);
    expect(kit.scanWiFiHubList).not.toHaveBeenCalled();
    kit.connectToHub.mockResolvedValueOnce(true);
    await bloc.mapEventToState(new TrainingHubSettingsConnectAction(4101));
    expect(bloc.state).toBeInstanceOf(TrainingHubSettingsWiFiListState);
  });

  test.each<[string, () => Promise<WiFiHubModel[]>, string]>([
    ['an empty list is a list, not a failure', async () => [], 'WiFiListState'],
    [
      'a failed scan is a failure of the list action',
      async () => {
        throw new Error('scan');
      },
      'FailedState',
    ],
  ])('%s', async (_name, scan, last) => {
    const { bloc, states } = machine({ kit: fakeKit({ scanWiFiHubList: scan }) });
    bloc.start();
    await vi.runAllTimersAsync();
    expect(names(states).at(-1)).toBe(last);
    if (bloc.state instanceof TrainingHubSettingsFailedState) expect(bloc.state.action).toBeInstanceOf(TrainingHubSettingsGetWiFiListAction);
  });
});

describe('pages', () => {
  test('next stops at the test step, prev at the list, the list is reachable from anywhere', async () => {
    const { bloc, states } = machine();
    bloc.start();
    await vi.runAllTimersAsync();
    states.length = 0;
    await bloc.mapEventToState(new TrainingHubSettingsPrevPageAction());
    expect(states).toEqual([]);
    await bloc.mapEventToState(new TrainingHubSettingsNextPageAction());
    expect(bloc.subTitle).toBe('Шаг 2 из 3. Ввод пароля от Wi-Fi');
    await bloc.mapEventToState(new TrainingHubSettingsNextPageAction());
    expect(bloc.subTitle).toBe('Шаг 3 из 3. Тестирование Wi-Fi');
    states.length = 0;
    await bloc.mapEventToState(new TrainingHubSettingsNextPageAction());
    expect(states).toEqual([]);
    await bloc.mapEventToState(new TrainingHubSettingsReturnWiFiListAction());
    expect((states[0] as TrainingHubSettingsPageChangedState).page).toBe(1);
  });

  test('choosing another network drops the password typed for the first', () => {
    const { bloc } = machine();
    const a = network('A');
    const b = network('B');
    bloc.chooseNetwork(a);
    a.password = 'for-a';
    const serial = bloc.chosenSerial;
    bloc.chooseNetwork(a);
    expect([a.password, bloc.chosenSerial]).toEqual(['for-a', serial]);
    bloc.chooseNetwork(b);
    expect([a.password, bloc.chosenNetwork, bloc.chosenSerial]).toEqual([null, b, serial + 1]);
  });
});

describe('set-up', () => {
  test('sends the network and the socket, disconnects, waits 2 s, and an online hub succeeds 1 s later without polling', async () => {
    const { bloc, kit, reads, log, states } = await atTestStep({ reads: [true] });
    const done = bloc.mapEventToState(new TrainingHubSettingsSetupAction());
    await vi.advanceTimersByTimeAsync(0);
    expect(names(states)).toEqual(['SetupInProgressState']);
    expect([bloc.pageIndex, bloc.title, bloc.subTitle]).toEqual([4, 'Хаб 4101', undefined]);
    const [socket, sent] = kit.setupHubWiFiSocket.mock.calls[0];
    expect(socket.toChannelArgs()).toEqual({ number: 0, protocol: 1, cs: 2, ip: 'localhost', port: '5011' });
    expect([sent.ssid, sent.password]).toEqual(['ZelMar-Club', 'secret-42']);
    expect(kit.disconnectHub).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(reads.getHubById).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.getHubById).toHaveBeenCalledWith(101, expect.anything());
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state).toBeInstanceOf(TrainingHubSettingsSetupInProgressState);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(bloc.state).toBeInstanceOf(TrainingHubSettingsSetupSuccessState);
    expect(reads.getHubById).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('getTrainingHubDetails true');
  });

  test('a hub online at the fourth read succeeds after three polls 5 s apart', async () => {
    const { bloc, reads } = await atTestStep({ reads: [false, false, false, true] });
    const done = bloc.mapEventToState(new TrainingHubSettingsSetupAction());
    await vi.advanceTimersByTimeAsync(2000);
    expect(reads.getHubById).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(reads.getHubById).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.getHubById).toHaveBeenCalledTimes(2);
    await vi.runAllTimersAsync();
    await done;
    expect(reads.getHubById).toHaveBeenCalledTimes(4);
    expect(bloc.state).toBeInstanceOf(TrainingHubSettingsSetupSuccessState);
  });

  test('a hub that never comes online is read 13 times, then the set-up fails', async () => {
    const { bloc, reads, states } = await atTestStep({ reads: [false] });
    const done = bloc.mapEventToState(new TrainingHubSettingsSetupAction());
    await vi.runAllTimersAsync();
    await done;
    expect(reads.getHubById).toHaveBeenCalledTimes(13);
    expect(names(states)).toEqual(['SetupInProgressState', 'FailedState']);
    expect((bloc.state as TrainingHubSettingsFailedState).action).toBeInstanceOf(TrainingHubSettingsSetupAction);
    expect(bloc.pendingWaits).toBe(0);
  });

  test.each<[string, Parameters<typeof machine>[0], number]>([
    ['the kit refuses the settings', { kit: fakeKit({ setupHubWiFiSocket: async () => false }) }, 0],
    ['the first read fails (it is not retried)', { reads: [new Error('502')] }, 1],
    ['a later read fails', { reads: [false, false, new Error('timeout')] }, 3],
  ])('the set-up fails when %s', async (_name, opts, readCount) => {
    const m = await atTestStep(opts);
    const done = m.bloc.mapEventToState(new TrainingHubSettingsSetupAction());
    await vi.runAllTimersAsync();
    await done;
    expect(names(m.states)).toEqual(['SetupInProgressState', 'FailedState']);
    expect((m.bloc.state as TrainingHubSettingsFailedState).action).toBeInstanceOf(TrainingHubSettingsSetupAction);
    expect(m.reads.getHubById).toHaveBeenCalledTimes(readCount);
    // A refused set-up never disconnects as though it had gone through.
    expect(m.kit.disconnectHub).toHaveBeenCalledTimes(readCount === 0 ? 0 : 1);
  });

  test('without a chosen network the page still rises and the set-up fails at once', async () => {
    const { bloc, kit, states } = machine();
    bloc.start();
    await vi.runAllTimersAsync();
    await bloc.mapEventToState(new TrainingHubSettingsNextPageAction());
    await bloc.mapEventToState(new TrainingHubSettingsNextPageAction());
    states.length = 0;
    await bloc.mapEventToState(new TrainingHubSettingsSetupAction());
    expect(names(states)).toEqual(['FailedState']);
    expect([bloc.pageIndex, bloc.title]).toEqual([4, 'Хаб 4101']);
    expect(kit.setupHubWiFiSocket).not.toHaveBeenCalled();
  });

  test('after a failed set-up it may be sent again: the page index counts on, the title stays', async () => {
    const { bloc, reads } = await atTestStep({ reads: [false] });
    let done = bloc.mapEventToState(new TrainingHubSettingsSetupAction());
    await vi.runAllTimersAsync();
    await done;
    reads.getHubById.mockResolvedValue(hubOf({ isConnected: true }));
    done = bloc.mapEventToState(new TrainingHubSettingsSetupAction());
    await vi.runAllTimersAsync();
    await done;
    expect([bloc.pageIndex, bloc.title, bloc.subTitle]).toEqual([5, 'Хаб 4101', undefined]);
    expect(bloc.state).toBeInstanceOf(TrainingHubSettingsSetupSuccessState);
  });
});

describe('leaving', () => {
  // Each read takes 300 ms and ends early, as a failure, when its token is cancelled.
  const READ_MS = 300;
  const setUpUntil = (ms: number) => async (m: Awaited<ReturnType<typeof atTestStep>>) => {
    void m.bloc.mapEventToState(new TrainingHubSettingsSetupAction());
    await vi.advanceTimersByTimeAsync(ms);
  };
  const steps: [string, (m: Awaited<ReturnType<typeof atTestStep>>) => Promise<void>, boolean][] = [
    ['on the test step', async () => undefined, false],
    ['while the settings are sent', setUpUntil(0), false],
    ['during the 2 s wait', setUpUntil(1000), false],
    ['during the read after the wait', setUpUntil(2000 + 100), true],
    ['during a 5 s poll wait', setUpUntil(2000 + READ_MS + 2500), false],
    ['during the 1 s before success', setUpUntil(2000 + READ_MS + 5000 + READ_MS + 500), false],
  ];

  test.each(steps)('%s: disconnects, stops every wait and read, and publishes nothing more', async (_name, until, readInFlight) => {
    const m = await atTestStep();
    const network = m.bloc.chosenNetwork!;
    const pending = new Set<CancelToken>();
    let count = 0;
    m.reads.getHubById.mockImplementation(
      (_id, token) =>
        new Promise((resolve, reject) => {
          const online = ++count >= 2;
          pending.add(token);
          const timer = setTimeout(() => {
            pending.delete(token);
            resolve(hubOf({ isConnected: online }));
          }, READ_MS);
          token.signal.addEventListener('abort', () => {
            clearTimeout(timer);
            pending.delete(token);
            reject(new Error('cancelled'));
          });
        }),
    );
    await until(m);
    expect(pending.size).toBe(readInFlight ? 1 : 0);
    const readsBefore = m.reads.getHubById.mock.calls.length;
    const disconnectsBefore = m.kit.disconnectHub.mock.calls.length;
    m.states.length = 0;
    m.bloc.leave();
    expect(m.bloc.cancelled).toBe(true);
    expect(m.kit.disconnectHub).toHaveBeenCalledTimes(disconnectsBefore + 1);
    expect(pending.size).toBe(0);
    expect(m.bloc.pendingWaits).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(network.password).toBeNull();
    expect(m.bloc.chosenNetwork).toBeUndefined();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(m.states).toEqual([]);
    expect(m.reads.getHubById).toHaveBeenCalledTimes(readsBefore);
    m.bloc.leave();
    expect(m.kit.disconnectHub).toHaveBeenCalledTimes(disconnectsBefore + 1);
  });

  test('while connecting: the late connect reply publishes nothing and scans nothing', async () => {
    let answer: ((ok: boolean) => void) | undefined;
    const kit = fakeKit({ connectToHub: () => new Promise<boolean>((r) => (answer = r)) });
    const { bloc, states } = machine({ kit });
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(TrainingHubSettingsConnectingState);
    bloc.leave();
    states.length = 0;
    answer!(true);
    await vi.runAllTimersAsync();
    expect(states).toEqual([]);
    expect(kit.scanWiFiHubList).not.toHaveBeenCalled();
    expect(kit.disconnectHub).toHaveBeenCalledTimes(1);
  });

  test('while scanning: the late list publishes nothing', async () => {
    let answer: ((list: WiFiHubModel[]) => void) | undefined;
    const kit = fakeKit({ scanWiFiHubList: () => new Promise<WiFiHubModel[]>((r) => (answer = r)) });
    const { bloc, states } = machine({ kit });
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((s) => s.constructor)).toContain(TrainingHubSettingsConnectedState);
    bloc.leave();
    states.length = 0;
    answer!([network()]);
    await vi.runAllTimersAsync();
    expect(states).toEqual([]);
    expect(bloc.state).not.toBeInstanceOf(TrainingHubSettingsOpenedState);
  });
});
