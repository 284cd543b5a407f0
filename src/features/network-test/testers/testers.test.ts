import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetworkTestConfig, NetworkTestDomainPortConfig, NetworkTestPingConfig } from '../../../core/config/NetworkTestConfig';
import { Environment } from '../../../core/env/Environment';
import { ErrorType, MAX_PING_COUNT, type PingData, type PingFacility } from '../../../platform/network/ping/Ping';
import { TestListRepo } from '../blocs/TestListRepo';
import { TestListItemProgressType, TestListItemResultType } from '../models/TestEnums';
import { TestListItem } from '../models/TestListItem';
import type { TestResultItem } from '../models/TestResultItem';
import { CONTENT_HOST, fakeNetwork, fakeSettings, FakeSpeedFacility, SERVICE_HOST } from '../testSupport';
import { ServerLossPacketsTester } from './ServerLossPacketsTester';
import { SpeedTestTester } from './SpeedTestTester';
import type { TesterRepository } from './TestInterface';
import { WiFiAdditionalInfo, WiFiInfo } from '../models/WiFiInfo';
import { wifiRecordText } from './WiFiInfoUtil';

class RecordingRepo implements TesterRepository {
  updates: TestListItem[] = [];
  results: TestResultItem[] = [];
  updateDomainProgressTestItem = (i: TestListItem) => this.updates.push(i);
  updatePortProgressTestItem = (i: TestListItem) => this.updates.push(i);
  updateSpeedTestProgressTestItem = (i: TestListItem) => this.updates.push(i);
  updateLossServerPacketsProgressTestItem = (i: TestListItem) => this.updates.push(i);
  domainResultTestItem = (r: TestResultItem) => this.results.push(r);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('resolve', () => {
  test('answers within 2 s finish the row at the next tick; only the first address counts', async () => {
    const settings = fakeSettings(Environment.prod);
    const net = fakeNetwork(settings);
    net.dns.set(SERVICE_HOST, { addresses: ['10.0.0.1', '10.0.0.77'], delayMs: 1500 });
    net.dns.set(CONTENT_HOST, { addresses: ['10.0.0.2'], delayMs: 1800 });
    const repo = new RecordingRepo();
    const tester = new TestListRepo(net.deps).resolveTester;
    const item = TestListItem.inProgressResolve();
    tester.testResolvingDomain(item, repo);
    await vi.advanceTimersByTimeAsync(1900);
    expect(item.progress.progressType).toBe(TestListItemProgressType.IN_PROGRESS);
    expect(item.progress.counter).toBe(9);
    await vi.advanceTimersByTimeAsync(100);
    expect(item.progress.progressType).toBe(TestListItemProgressType.FINISHED);
    expect(item.progress.value).toBe(`Хост: ${SERVICE_HOST}\nIP: 10.0.0.1\nХост: ${CONTENT_HOST}\nIP: 10.0.0.2`);
    expect(item.progress.result).toBe(TestListItemResultType.SUCCESS);
    expect(repo.results).toHaveLength(1);
    tester.stopTesting();
  });

  test('a wrong address fails with the address shown; no answer reads НЕИЗВЕСТНО after the row time', async () => {
    const settings = fakeSettings(Environment.prod);
    const net = fakeNetwork(settings);
    net.dns.set(SERVICE_HOST, { addresses: ['10.9.9.9'] });
    net.dns.set(CONTENT_HOST, { addresses: ['10.0.0.2'], delayMs: 60_000 });
    const repo = new RecordingRepo();
    const tester = new TestListRepo(net.deps).resolveTester;
    const item = TestListItem.inProgressResolve();
    tester.testResolvingDomain(item, repo);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(item.progress.progressType).toBe(TestListItemProgressType.IN_PROGRESS);
    expect(item.progress.counter).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(item.progress.value).toBe(`Хост: ${SERVICE_HOST}\nIP: 10.9.9.9\nХост: ${CONTENT_HOST}\nIP: НЕИЗВЕСТНО`);
    expect(item.progress.result).toBe(TestListItemResultType.FAILURE);
    expect(tester.collectTestInformation()).toBe(`Тест резолва домена - Статус: НЕ ПРОЙДЕН\n\n${item.progress.value}`);
  });

  test('in development both hosts are expected at the same built-in address', () => {
    const s = fakeSettings(Environment.staging);
    expect(s.config().hostIP(s.environment(), s.addresses())).toBe('10.0.0.9');
    expect(s.config().cdnHostIP(s.environment(), s.addresses())).toBe('10.0.0.9');
  });
});

describe('ports', () => {
  test('remote ports are used in every environment; one refused port reads Не подключено', async () => {
    const settings = fakeSettings(Environment.prod, new NetworkTestConfig(undefined, new NetworkTestDomainPortConfig(1234, 4321)));
    const net = fakeNetwork(settings);
    net.tcp.set(SERVICE_HOST, 4321, { refuse: true });
    const repo = new RecordingRepo();
    const tester = new TestListRepo(net.deps).portTester;
    const item = TestListItem.inProgressPorts();
    tester.testDomainPorts(item, repo);
    await vi.advanceTimersByTimeAsync(1000);
    expect(item.progress.value).toBe('Не подключено');
    expect(item.progress.result).toBe(TestListItemResultType.FAILURE);
    expect(repo.results[0].text).toBe(`Подключено к ${SERVICE_HOST}:1234\nНе подключено к ${SERVICE_HOST}:4321`);
  });

  test.each([
    [Environment.dev, 5011, 80],
    [Environment.staging, 9123, 80],
    [Environment.preprod, 9123, 443],
    [Environment.prod, 9124, 443],
  ])('default ports in %s: %i and %i', (env, first, second) => {
    const net = fakeNetwork(fakeSettings(env));
    const t = new TestListRepo(net.deps).portTester;
    expect([t.firstPort, t.secondPort]).toEqual([first, second]);
  });
});

describe('speed', () => {
  function speedTester() {
    fakeSettings(Environment.dev);
    const facility = new FakeSpeedFacility();
    const tester = new SpeedTestTester(facility, { downloadUrl: () => 'd', uploadUrl: () => 'u' });
    return { facility, tester, repo: new RecordingRepo() };
  }

  test('5 then 20 Mbit/s average 12.5: download 12.50, upload 12.5, both a success', async () => {
    const { facility, tester, repo } = speedTester();
    const down = TestListItem.inProgressDownload();
    tester.testDownloadSpeed(down, repo);
    await vi.advanceTimersByTimeAsync(1000);
    facility.last.download!.onProgress(50, 5, 'Mbps');
    facility.last.download!.onDone(20, 'Mbps');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(down.progress.value).toBe('12.50 Мбит/с');
    expect(down.progress.result).toBe(TestListItemResultType.SUCCESS);
    expect(repo.results[0].text).toBe('Скорость скачивания: 12.50 Мбит/с');
    tester.stopTesting();
    const up = TestListItem.inProgressUpload();
    tester.testUploadSpeed(up, repo);
    await vi.advanceTimersByTimeAsync(1000);
    facility.last.upload!.onProgress(50, 5120, 'Kbps');
    facility.last.upload!.onDone(20, 'Mbps');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(up.progress.value).toBe('12.5 Мбит/с');
    expect(tester.collectTestInformation()).toBe(
      'Тест скорости скачивания - Статус:ПРОЙДЕН\n\n12.50 Мбит/с\nКол-во скоростей: 2\nСписок: 5.0 Мб/с, 20.0 Мб/с.' +
        '\n\nТест скорости загрузки - Статус:ПРОЙДЕН\n\n12.5 Мбит/с\nКол-во скоростей: 2\nСписок: 5.0 Мб/с, 20.0 Мб/с.',
    );
  });

  test('no sample at all reads 0.00 / 0.0 and fails', async () => {
    const { tester, repo } = speedTester();
    const down = TestListItem.inProgressDownload();
    tester.testDownloadSpeed(down, repo);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(down.progress.value).toBe('0.00 Мбит/с');
    expect(tester.getDownloadResultType()).toBe(TestListItemResultType.FAILURE);
    expect(tester.getUploadValue()).toBe('0.0 Мбит/с');
    expect(tester.getUploadResultType()).toBe(TestListItemResultType.FAILURE);
  });

  test('a run that ends early is followed by a new one at the next tick; an error only ends its run', async () => {
    const { facility, tester, repo } = speedTester();
    tester.testDownloadSpeed(TestListItem.inProgressDownload(), repo);
    await vi.advanceTimersByTimeAsync(1000);
    facility.last.download!.onError('reset', 'network');
    await vi.advanceTimersByTimeAsync(1000);
    expect(facility.runners).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(facility.runners).toHaveLength(2);
  });

  test('callbacks after a stop are ignored; a new run starts a download at its first tick', async () => {
    const { facility, tester, repo } = speedTester();
    tester.testDownloadSpeed(TestListItem.inProgressDownload(), repo);
    await vi.advanceTimersByTimeAsync(1000);
    const old = facility.last;
    tester.stopTesting();
    old.download!.onDone(99, 'Mbps');
    expect(tester.downloadSamples).toEqual([]);
    tester.testDownloadSpeed(TestListItem.inProgressDownload(), repo);
    await vi.advanceTimersByTimeAsync(1000);
    expect(facility.runners).toHaveLength(2);
  });

  test('a successful download and a satisfactory upload have their own status words', () => {
    const { tester } = speedTester();
    tester.downloadItem = TestListItem.inProgressDownload();
    tester.downloadSamples = [5120, 20480];
    tester.uploadItem = TestListItem.inProgressUpload();
    tester.uploadSamples = [5120];
    const text = tester.collectTestInformation();
    expect(text.startsWith('Тест скорости скачивания - Статус:ПРОЙДЕН\n\n12.50 Мбит/с\n')).toBe(true);
    expect(text).toContain('\n\nТест скорости загрузки - Статус:ДОПУСТИМО ПРОЙДЕН\n\n5.0 Мбит/с\nКол-во скоростей: 1');
  });

  test('neither direction ran: the report says so', () => {
    expect(speedTester().tester.collectTestInformation()).toBe('Тест скорости - ошибка');
  });
});

describe('packet loss', () => {
  class ScriptedPing implements PingFacility {
    readonly simulated = true;
    emit: ((d: PingData) => void) | undefined;
    stopped = 0;
    start(_t: unknown, _n: number, onRecord: (d: PingData) => void) {
      this.emit = onRecord;
      return { stop: () => (this.stopped += 1) };
    }
  }
  const reply = (seq: number): PingData => ({ response: { seq, ip: '10.0.0.1', ttl: 55, timeMicros: 23000 } });
  const timeout = (seq: number): PingData => ({ response: { seq }, error: { type: ErrorType.requestTimedOut } });

  function lossTester() {
    fakeSettings(Environment.prod);
    const ping = new ScriptedPing();
    const tester = new ServerLossPacketsTester(ping, 'server');
    const repo = new RecordingRepo();
    const item = TestListItem.inProgressLossPacketsServer();
    tester.testLossPackets(item, repo, SERVICE_HOST);
    return { ping, tester, repo, item };
  }

  test('300 replies: получено 300 из 300, потеря 0%, success', () => {
    const { ping, item, repo } = lossTester();
    for (let i = 1; i <= 300; i++) ping.emit!(reply(i));
    expect(item.progress.counter).toBe(0);
    ping.emit!({ summary: { transmitted: 300, received: 300, errors: [] } });
    expect(item.progress.value).toBe('получено 300 из 300, потеря 0%');
    expect(item.progress.result).toBe(TestListItemResultType.SUCCESS);
    expect(repo.results[0].text).toBe('300 пакетов передано, 300 пакетов получено, потеря пакетов — 0%');
  });

  test('the counter falls with each record; a late reply for a timed-out number is not added again', () => {
    const { ping, tester, item } = lossTester();
    ping.emit!(reply(1));
    ping.emit!(timeout(2));
    ping.emit!(reply(2));
    expect(tester.records).toHaveLength(2);
    expect(tester.errorRecords).toHaveLength(1);
    expect(item.progress.counter).toBe(298);
  });

  test('a skip after 100 replies ends the row as SKIP', () => {
    const { ping, tester, item } = lossTester();
    for (let i = 1; i <= 100; i++) ping.emit!(reply(i));
    tester.skipTesting();
    expect(ping.stopped).toBe(1);
    ping.emit!({ summary: { transmitted: 100, received: 100, errors: [] } });
    expect(item.progress.result).toBe(TestListItemResultType.SKIP);
  });

  test('report section lists the pings from the oldest', () => {
    const { ping, tester } = lossTester();
    ping.emit!(reply(1));
    ping.emit!(timeout(2));
    ping.emit!({ summary: { transmitted: 2, received: 1, errors: [] } });
    expect(tester.collectTestInformation()).toBe(
      'Тест потери пакетов до сервера - Статус:НЕ ПРОЙДЕН\n\nполучено 1 из 2, потеря 50%. Данные о пингах:\n\n' +
        '1. IP: 10.0.0.1, TTL: 55, Время: 23.0 мс\n' +
        '2. IP: НЕ ОПРЕДЕЛЁН, TTL: null, Время: НЕ ОПРЕДЕЛЕНО. Сообщение об ошибке: null(ErrorType.requestTimedOut)\n',
    );
  });

  test('a target that is not an address or host name never reaches ping', async () => {
    fakeSettings(Environment.prod);
    const ping = new ScriptedPing();
    const start = vi.spyOn(ping, 'start');
    const tester = new ServerLossPacketsTester(ping, 'router');
    const item = TestListItem.inProgressLossPacketsWiFi();
    tester.testLossPackets(item, new RecordingRepo(), '-f 10.0.0.1; reboot');
    await vi.advanceTimersByTimeAsync(0);
    expect(start).not.toHaveBeenCalled();
    expect(item.progress.progressType).toBe(TestListItemProgressType.FINISHED);
    expect(item.progress.result).toBe(TestListItemResultType.SKIP);
  });

  test('a remote count above what ping may send: row time, countdown, verdict and report use the count sent', () => {
    fakeSettings(Environment.prod, new NetworkTestConfig(undefined, undefined, undefined, new NetworkTestPingConfig(5000, 5000)));
    const ping = new ScriptedPing();
    const start = vi.spyOn(ping, 'start');
    const tester = new ServerLossPacketsTester(ping, 'server');
    const item = TestListItem.inProgressLossPacketsServer();
    expect([item.getTestTime(), item.progress.counter]).toEqual([MAX_PING_COUNT, MAX_PING_COUNT]);
    const repo = new RecordingRepo();
    tester.testLossPackets(item, repo, SERVICE_HOST);
    expect(start.mock.calls[0][1]).toBe(MAX_PING_COUNT);
    ping.emit!(reply(1));
    expect(item.progress.counter).toBe(MAX_PING_COUNT - 1);
    for (let i = 2; i <= MAX_PING_COUNT; i++) ping.emit!(reply(i));
    ping.emit!({ summary: { transmitted: MAX_PING_COUNT, received: MAX_PING_COUNT, errors: [] } });
    expect(item.progress.result).toBe(TestListItemResultType.SUCCESS);
    expect(repo.results.map((r) => r.duration)).toEqual([MAX_PING_COUNT]);
  });

  test('a tester that never ran reports nothing', () => {
    fakeSettings(Environment.prod);
    expect(new ServerLossPacketsTester(new ScriptedPing(), 'server').collectTestInformation()).toBe('Информация недоступна');
  });
});

describe('Wi-Fi record', () => {
  function util(net: ReturnType<typeof fakeNetwork>) {
    return new TestListRepo(net.deps).wifiInfoUtil;
  }

  test('scan data comes from the entry with the record\'s BSSID; a list without it leaves none', async () => {
    const net = fakeNetwork(fakeSettings());
    net.wifi.set({ bssid: 'aa', scan: [{ bssid: 'aa', capabilities: '[WPA2]', frequency: 2412 }, { bssid: 'aa', frequency: 5180 }] });
    expect((await util(net).getInfo()).additionalInfo).toEqual(new WiFiAdditionalInfo(null, 5180));
    net.wifi.set({ scan: [{ bssid: 'bb', capabilities: '[WPA2]', frequency: 2412 }] });
    expect((await util(net).getInfo()).additionalInfo).toBeNull();
  });

  test('failing parts are left empty and the reading goes on', async () => {
    const net = fakeNetwork(fakeSettings());
    net.gateway.reply = { ip: 7 };
    net.wifi.set({ fail: { name: true, scan: true } });
    const info = await util(net).getInfo();
    expect([info.name, info.ip, info.bssid, info.additionalInfo]).toEqual(['', null, '5c:62:8b:1a:2e:40', null]);
  });

  test.each([
    [new WiFiInfo('Club', '192.168.1.1', 'b', -48, new WiFiAdditionalInfo('[WPA2]', 5180)), 'Название: Club\nIP: 192.168.1.1\n-48\nДополнительная информация\nЗащита: [WPA2]\nЧастота: 5180'],
    // Without scan data the section ends after the signal line.
    [new WiFiInfo('Club', '192.168.1.1', 'b', -48), 'Название: Club\nIP: 192.168.1.1\n-48'],
    [new WiFiInfo('', null, null), 'Название: \nIP: Не определён\n'],
    [new WiFiInfo('Club', null, 'b', null, new WiFiAdditionalInfo(null, 2412)), 'Название: Club\nIP: Не определён\n\nДополнительная информация\nЧастота: 2412'],
  ])('report text of %o', (info, text) => {
    expect(wifiRecordText(info)).toBe(text);
  });
});
