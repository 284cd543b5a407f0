import { describe, expect, test, vi } from 'vitest';
import { SimulatedRemoteConfig } from '../../platform/firebase/SimulatedRemoteConfig';
import { Environment } from '../env/Environment';
import { CompressConfig } from './CompressConfig';
import { MonitorDiagonalsResponse } from './MonitorDiagonalsResponse';
import { RemoteConfig } from './RemoteConfig';

const networkTest = JSON.stringify({
  DOMAIN_PORT: { FIRST_PORT: 1234, SECOND_PORT: 4321 },
  PING: { COUNT_TO_SERVER: 50, COUNT_TO_ROUTER: 60 },
});
const compress =
  '{"MIN_WIDTH": 1, "MIN_HEIGHT": 2, "MAX_WIDTH": 3, "MAX_HEIGHT": 4, "MIN_LENGTH_MB": 2.0, "MIN_QUALITY": 50}';
const diagonals = JSON.stringify([
  { id: 7, name: '50’’', clubQRDefaultPercent: 20, personalQRDefaultPercent: 40 },
  { id: 3, name: '40’’', clubQRDefaultPercent: 15, personalQRDefaultPercent: 45 },
]);
const all = {
  NETWORK_TEST: networkTest,
  ACTIVITY_COMPRESS_IMAGES: compress,
  TARIFF_ATTENTION_EXPIRATION_DAYS: '7',
  MONITOR_DIAGONALS: diagonals,
  COMPETITION_SECURITY_FEATURE_TOGGLE: 'true',
};

function setUp(values: Record<string, string> = {}) {
  const service = new SimulatedRemoteConfig(values);
  const console = { log: vi.fn(), debug: vi.fn(), info: vi.fn() };
  return { config: new RemoteConfig(service, console), service, console };
}

const snapshot = (c: RemoteConfig) => ({
  networkTest: c.networkTestConfig,
  compress: c.compressConfig,
  days: c.tariffAttentionExpirationDays,
  diagonals: c.monitorDiagonals,
  toggle: c.competitionSecurityFeatureToggle,
});

describe('RemoteConfig', () => {
  test('starts with the defaults', () => {
    const c = RemoteConfig.resetShared();
    expect(RemoteConfig.shared).toBe(c);
    expect(c.networkTestConfig).toEqual({});
    expect(c.compressConfig).toBe(CompressConfig.defaultConfig);
    expect(c.monitorDiagonals).toBe(MonitorDiagonalsResponse.defaultValue);
    expect(c.tariffAttentionExpirationDays).toBe(5);
    expect(c.competitionSecurityFeatureToggle).toBe(false);
  });

  test('a service without any key keeps every default and says so for each key as information, not as an error', async () => {
    const { config, console } = setUp();
    const before = snapshot(config);
    await config.fetchAndActivate();
    expect(snapshot(config)).toEqual(before);
    expect(console.log).not.toHaveBeenCalled();
    expect(console.info.mock.calls.map(([line]) => line)).toEqual(
      ['NETWORK_TEST', 'ACTIVITY_COMPRESS_IMAGES', 'TARIFF_ATTENTION_EXPIRATION_DAYS', 'MONITOR_DIAGONALS', 'COMPETITION_SECURITY_FEATURE_TOGGLE'].map(
        (key) => `REMOTE CONFIG: ${key} is not set on the service; the built-in value stays`,
      ),
    );
  });

  test('reads every key', async () => {
    const { config, console } = setUp(all);
    await config.fetchAndActivate();
    expect(config.networkTestConfig.firstPort(Environment.prod)).toBe(1234);
    expect(config.networkTestConfig.pingCountToRouter(Environment.dev)).toBe(60);
    expect(config.networkTestConfig.speed).toBeUndefined();
    expect(config.compressConfig).toEqual(new CompressConfig(1, 2, 3, 4, 2, 50));
    expect(config.tariffAttentionExpirationDays).toBe(7);
    expect(config.monitorDiagonals.list.map((p) => p.id)).toEqual([3, 7]);
    expect(config.competitionSecurityFeatureToggle).toBe(true);
    // only the two sections missing from "NETWORK_TEST" are logged
    expect(console.log.mock.calls.map(([l]) => String(l).split(' ').slice(0, 3).join(' '))).toEqual([
      'ERROR PARSE NetworkTestDomainResolveConfig',
      'ERROR PARSE NetworkTestSpeedTestConfig',
    ]);
  });

  test('a missing tariff period stays 5 while the other keys apply', async () => {
    const { TARIFF_ATTENTION_EXPIRATION_DAYS: _absent, ...rest } = all;
    const { config } = setUp(rest);
    await config.fetchAndActivate();
    expect(config.tariffAttentionExpirationDays).toBe(5);
    expect(config.competitionSecurityFeatureToggle).toBe(true);
    expect(config.monitorDiagonals.list).toHaveLength(2);
  });

  test('an integer "MIN_LENGTH_MB" keeps the compression and the later keys still apply', async () => {
    const { config, console } = setUp({ ...all, ACTIVITY_COMPRESS_IMAGES: compress.replace('2.0', '1') });
    await config.fetchAndActivate();
    expect(config.compressConfig).toBe(CompressConfig.defaultConfig);
    expect(config.tariffAttentionExpirationDays).toBe(7);
    expect(config.monitorDiagonals.list).toHaveLength(2);
    expect(config.competitionSecurityFeatureToggle).toBe(true);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^REMOTE CONFIG ERROR PARSE .*MIN_LENGTH_MB/));
  });

  test.each([
    ['NETWORK_TEST', ''],
    ['NETWORK_TEST', '[1]'],
    ['ACTIVITY_COMPRESS_IMAGES', '{}'],
    ['TARIFF_ATTENTION_EXPIRATION_DAYS', '7.5'],
    ['TARIFF_ATTENTION_EXPIRATION_DAYS', 'seven'],
    ['MONITOR_DIAGONALS', '{"id": 1}'],
    ['MONITOR_DIAGONALS', '[3]'],
    ['COMPETITION_SECURITY_FEATURE_TOGGLE', 'maybe'],
  ])('an unreadable %s (%j) keeps the value of the last fetch, the others are replaced', async (key, bad) => {
    const { config, service } = setUp(all);
    await config.fetchAndActivate();
    const first = snapshot(config);
    service.setRemoteValues({
      NETWORK_TEST: '{}',
      ACTIVITY_COMPRESS_IMAGES: compress.replace('"MIN_QUALITY": 50', '"MIN_QUALITY": 60'),
      TARIFF_ATTENTION_EXPIRATION_DAYS: '0',
      MONITOR_DIAGONALS: '[]',
      COMPETITION_SECURITY_FEATURE_TOGGLE: 'false',
      [key]: bad,
    });
    await config.fetchAndActivate();
    const second = snapshot(config);
    const field = {
      NETWORK_TEST: 'networkTest',
      ACTIVITY_COMPRESS_IMAGES: 'compress',
      TARIFF_ATTENTION_EXPIRATION_DAYS: 'days',
      MONITOR_DIAGONALS: 'diagonals',
      COMPETITION_SECURITY_FEATURE_TOGGLE: 'toggle',
    }[key] as keyof typeof first;
    for (const f of Object.keys(first) as (keyof typeof first)[]) {
      if (f === field) expect(second[f]).toEqual(first[f]);
      else expect(second[f]).not.toEqual(first[f]);
    }
  });

  test.each([
    ['1', true],
    ['TRUE', true],
    ['on', true],
    ['0', false],
    ['false', false],
    ['', false],
  ])('the toggle reads %j as %s', async (text, value) => {
    const { config, service } = setUp({ COMPETITION_SECURITY_FEATURE_TOGGLE: String(!value) });
    await config.fetchAndActivate();
    service.setRemoteValues({ COMPETITION_SECURITY_FEATURE_TOGGLE: text });
    await config.fetchAndActivate();
    expect(config.competitionSecurityFeatureToggle).toBe(value);
  });

  test('a failed fetch changes nothing and does not fail', async () => {
    const { config, service, console } = setUp(all);
    service.fetchError = new Error('offline');
    await expect(config.fetchAndActivate()).resolves.toBeUndefined();
    expect(config.tariffAttentionExpirationDays).toBe(5);
    expect(console.log).toHaveBeenCalledWith('REMOTE CONFIG ERROR PARSE offline');
  });

  test('a service that cannot be loaded does not fail the fetch', async () => {
    const console = { log: vi.fn(), debug: vi.fn(), info: vi.fn() };
    const config = new RemoteConfig(() => Promise.reject(new Error('no plugin')), console);
    await config.fetchAndActivate();
    expect(console.log).toHaveBeenCalledWith('REMOTE CONFIG ERROR PARSE no plugin');
  });
});
