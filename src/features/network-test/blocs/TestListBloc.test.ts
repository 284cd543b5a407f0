import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetworkTestConfig, NetworkTestPingConfig, NetworkTestSpeedTestConfig } from '../../../core/config/NetworkTestConfig';
import { Environment } from '../../../core/env/Environment';
import { TestFullResultType, TestListItemProgressType, TestListItemResultType, TestListItemType } from '../models/TestEnums';
import { TestListItem } from '../models/TestListItem';
import { fakeNetwork, fakeSettings, SERVICE_HOST, type FakeNetwork } from '../testSupport';
import { TestListCreateAction, TestListSkipTestAction, TestListStartAction } from './TestListActions';
import { TestListBloc } from './TestListBloc';
import {
  TestListFinishedState,
  TestListItemState,
  TestListLossPacketsServerInProgressState,
  TestListLossPacketsWiFiFinishedState,
  TestListState,
} from './TestListStates';

let net: FakeNetwork;
let bloc: TestListBloc;
let states: TestListState[];

function setUp(env = Environment.dev, config = new NetworkTestConfig()) {
  const settings = fakeSettings(env, config);
  net = fakeNetwork(settings);
  net.pingRunner.intervalMs = 1000;
  bloc = new TestListBloc(net.deps);
  states = [];
  bloc.stream.listen((s) => states.push(s));
}

const names = () => states.map((s) => s.constructor.name);
const finishedNames = () => [...new Set(names().filter((n) => n.endsWith('FinishedState')))];

beforeEach(() => {
  vi.useFakeTimers();
  setUp();
});
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

async function runToEnd(maxSeconds = 400) {
  for (let i = 0; i < maxSeconds && !(bloc.state instanceof TestListFinishedState); i++) await vi.advanceTimersByTimeAsync(1000);
}

describe('the chain', () => {
  test('a dev run goes through the six rows in order and ends with a success', async () => {
    await bloc.mapEventToState(new TestListStartAction());
    await runToEnd();
    expect(finishedNames()).toEqual([
      'TestListResolveFinishedState',
      'TestListPortsFinishedState',
      'TestListDownloadFinishedState',
      'TestListUploadFinishedState',
      'TestListLossPacketsServerFinishedState',
      'TestListLossPacketsWiFiFinishedState',
      'TestListFinishedState',
    ]);
    expect(bloc.resultItems.map((r) => r.type)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(bloc.resultItems.map((r) => r.duration)).toEqual([5, 5, 10, 10, 10, 10]);
    expect(bloc.repo.getTestFullResult()).toBe(TestFullResultType.SUCCESS);
    // Resolve and ports end at the first tick once both answers are in; the ping goes to the service host.
    expect(net.pingRunner.spawned[0].at(-1)).toBe(SERVICE_HOST);
    expect(net.pingRunner.spawned[1].at(-1)).toBe('192.168.1.1');
  });

  test('every running state of a row carries the same item object', async () => {
    await bloc.mapEventToState(new TestListStartAction());
    await runToEnd();
    const serverItems = states.filter((s) => s instanceof TestListLossPacketsServerInProgressState).map((s) => (s as TestListItemState).item);
    expect(serverItems.length).toBeGreaterThan(5);
    expect(new Set(serverItems).size).toBe(1);
  });

  test('without a gateway row 6 fails at once without a result item and counts as skipped overall', async () => {
    net.gateway.reply = new Error('no gateway');
    await bloc.mapEventToState(new TestListStartAction());
    await runToEnd();
    const row6 = states.find((s) => s instanceof TestListLossPacketsWiFiFinishedState) as TestListItemState;
    expect(row6.item.progress.value).toBe('Host: не определён');
    expect(row6.item.progress.result).toBe(TestListItemResultType.FAILURE);
    expect(bloc.resultItems.map((r) => r.type)).toEqual([1, 2, 3, 4, 5]);
    expect(bloc.repo.getTestFullResult()).toBe(TestFullResultType.SUCCESS_WITH_SKIP);
    expect(net.pingRunner.spawned).toHaveLength(1);
  });

  test('an unresolvable service host fails the resolve row and the server series is skipped', async () => {
    net.dns.set(SERVICE_HOST, { error: 'ENOTFOUND' });
    net.pingRunner.set(SERVICE_HOST, { outcome: 'unknownHost' });
    await bloc.mapEventToState(new TestListStartAction());
    await runToEnd();
    const resolve = bloc.resultItems.find((r) => r.type === TestListItemType.RESOLVE)!;
    expect(resolve.result).toBe(TestListItemResultType.FAILURE);
    expect(resolve.text).toBe(`Хост: ${SERVICE_HOST}\nip: \n\nХост: cdn.api.test\nip: 10.0.0.9`);
    const server = bloc.resultItems.find((r) => r.type === TestListItemType.LOSS_PACKETS_SERVER)!;
    expect(server.result).toBe(TestListItemResultType.SKIP);
    expect(bloc.repo.getTestFullResult()).toBe(TestFullResultType.FAILURE_WITH_SKIP);
  });

  test('skipping row 5 ends its series early; row 6 runs next', async () => {
    await bloc.mapEventToState(new TestListStartAction());
    for (let i = 0; i < 60 && !(bloc.state instanceof TestListLossPacketsServerInProgressState); i++) await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(3000);
    await bloc.mapEventToState(new TestListSkipTestAction(TestListItem.starterLossPacketsServer()));
    await vi.advanceTimersByTimeAsync(1);
    const server = bloc.resultItems.find((r) => r.type === TestListItemType.LOSS_PACKETS_SERVER)!;
    expect(server.result).toBe(TestListItemResultType.SKIP);
    expect(names()).toContain('TestListLossPacketsWiFiInProgressState');
    await runToEnd();
    expect(bloc.repo.getTestFullResult()).toBe(TestFullResultType.SUCCESS_WITH_SKIP);
  });

  test('a skip of a row that cannot be skipped, or of one that is not running, changes nothing in the run', async () => {
    await bloc.mapEventToState(new TestListStartAction());
    await vi.advanceTimersByTimeAsync(500);
    await bloc.mapEventToState(new TestListSkipTestAction(TestListItem.starterResolve()));
    for (let i = 0; i < 60 && !names().includes('TestListLossPacketsServerInProgressState'); i++) await vi.advanceTimersByTimeAsync(1000);
    // Row 5 runs; a skip of row 6, which has not started, must not end row 5 or the run.
    await bloc.mapEventToState(new TestListSkipTestAction(TestListItem.starterLossPacketsWiFi()));
    await runToEnd();
    expect(bloc.resultItems.map((r) => [r.type, r.result])).toEqual([1, 2, 3, 4, 5, 6].map((t) => [t, TestListItemResultType.SUCCESS]));
    expect(bloc.repo.getTestFullResult()).toBe(TestFullResultType.SUCCESS);
  });

  test('a stop during a run stops every tester; late answers change nothing', async () => {
    net.speed.autoMbps = undefined;
    await bloc.mapEventToState(new TestListStartAction());
    for (let i = 0; i < 10 && !names().includes('TestListDownloadInProgressState'); i++) await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    const runner = net.speed.last;
    await bloc.mapEventToState(new TestListCreateAction());
    await vi.advanceTimersByTimeAsync(0);
    const after = states.length;
    runner.download?.onDone(50, 'Mbps');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states.length).toBe(after);
    expect(names().at(-1)).toBe('TestListCreatedState');
    expect(bloc.repo.speedTester.downloadSamples).toEqual([]);
    expect(vi.getTimerCount()).toBe(1); // only the signal sampler
  });

  test('a second run starts with an empty result list and forgets the first run', async () => {
    await bloc.mapEventToState(new TestListStartAction());
    await runToEnd();
    net.dns.set(SERVICE_HOST, { error: 'ENOTFOUND' });
    await bloc.mapEventToState(new TestListStartAction());
    expect(bloc.resultItems).toEqual([]);
    await vi.advanceTimersByTimeAsync(6000);
    const resolve = bloc.resultItems.find((r) => r.type === TestListItemType.RESOLVE)!;
    expect(resolve.text.startsWith(`Хост: ${SERVICE_HOST}\nip: \n`)).toBe(true);
  });

  test('closing the list stops the testers and the sampler', async () => {
    await bloc.mapEventToState(new TestListCreateAction());
    await bloc.mapEventToState(new TestListStartAction());
    await vi.advanceTimersByTimeAsync(1500);
    bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the sampler writes the signal into the current record and is started once', async () => {
    let signal = -40;
    net.wifi.set({ signal: () => signal });
    await bloc.mapEventToState(new TestListCreateAction());
    await bloc.mapEventToState(new TestListCreateAction());
    signal = -71;
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.repo.wifiInfo?.signal).toBe(-71);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('row times', () => {
  test.each([
    [Environment.dev, [5, 5, 10, 10, 10, 10]],
    [Environment.staging, [10, 10, 30, 30, 300, 300]],
    [Environment.prod, [10, 10, 30, 30, 300, 300]],
  ])('defaults in %s', (env, times) => {
    fakeSettings(env);
    const items = [
      TestListItem.inProgressResolve(),
      TestListItem.inProgressPorts(),
      TestListItem.inProgressDownload(),
      TestListItem.inProgressUpload(),
      TestListItem.inProgressLossPacketsServer(),
      TestListItem.inProgressLossPacketsWiFi(),
    ];
    expect(items.map((i) => i.progress.counter)).toEqual(times);
    expect(items.every((i) => i.progress.progressType === TestListItemProgressType.IN_PROGRESS)).toBe(true);
  });

  test('remote values replace the defaults in every environment; values below 1 fall back', () => {
    fakeSettings(Environment.prod, new NetworkTestConfig(undefined, undefined, new NetworkTestSpeedTestConfig(15, 0, 'x', 'y'), new NetworkTestPingConfig(50, -3)));
    expect(TestListItem.starterDownload().getTestTime()).toBe(15);
    expect(TestListItem.starterUpload().getTestTime()).toBe(30);
    expect(TestListItem.starterLossPacketsServer().getTestTime()).toBe(50);
    expect(TestListItem.starterLossPacketsWiFi().getTestTime()).toBe(300);
  });
});
