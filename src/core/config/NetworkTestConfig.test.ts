import { afterEach, describe, expect, test, vi } from 'vitest';
import { decodeRemoteJson } from './decodeRemoteJson';
import { Environment } from '../env/Environment';
import { NetworkTestConfig } from './NetworkTestConfig';

const full = {
  DOMAIN_RESOLVE: { HOST_IP: '10.0.0.1', CDN_HOST_IP: '10.0.0.2' },
  DOMAIN_PORT: { FIRST_PORT: 1234, SECOND_PORT: 4321 },
  SPEED: { DOWNLOAD_TIME_IN_SEC: 15, UPLOAD_TIME_IN_SEC: 20, DOWNLOAD_URL: 'd', UPLOAD_URL: 'u' },
  PING: { COUNT_TO_SERVER: 50, COUNT_TO_ROUTER: 60 },
};
const addresses = { hostIP: 'A', devHostIP: 'B', cdnHostIP: 'C' };
const parse = (text: string) => NetworkTestConfig.fromJson(decodeRemoteJson(text) as Record<string, unknown>);

afterEach(() => vi.restoreAllMocks());

describe('NetworkTestConfig.fromJson', () => {
  test('reads all four sections', () => {
    const c = NetworkTestConfig.fromJson(full);
    expect(c.domainResolve).toMatchObject({ hostIP: '10.0.0.1', cdnHostIP: '10.0.0.2' });
    expect(c.domainPort).toMatchObject({ firstPort: 1234, secondPort: 4321 });
    expect(c.speed).toMatchObject({ downloadTimeInSec: 15, uploadTimeInSec: 20, downloadUrl: 'd', uploadUrl: 'u' });
    expect(c.ping).toMatchObject({ countToServer: 50, countToRouter: 60 });
  });

  test('a SPEED section without "UPLOAD_URL" is absent, the others are used', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { UPLOAD_URL: _dropped, ...speed } = full.SPEED;
    const c = NetworkTestConfig.fromJson({ ...full, SPEED: speed });
    expect(c.speed).toBeUndefined();
    expect(c.domainResolve && c.domainPort && c.ping).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^ERROR PARSE NetworkTestSpeedTestConfig .*UPLOAD_URL/);
  });

  test.each([
    ['a count written as a real', '{"PING": {"COUNT_TO_SERVER": 50.0, "COUNT_TO_ROUTER": 5}}', 'NetworkTestPingConfig'],
    ['a count written as a text', '{"PING": {"COUNT_TO_SERVER": "50", "COUNT_TO_ROUTER": 5}}', 'NetworkTestPingConfig'],
    ['a port of null', '{"DOMAIN_PORT": {"FIRST_PORT": null, "SECOND_PORT": 5}}', 'NetworkTestDomainPortConfig'],
    ['an address as a number', '{"DOMAIN_RESOLVE": {"HOST_IP": 1, "CDN_HOST_IP": "x"}}', 'NetworkTestDomainResolveConfig'],
    ['a section that is an array', '{"SPEED": []}', 'NetworkTestSpeedTestConfig'],
  ])('%s loses that section', (_name, text, model) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = parse(text);
    expect([c.domainResolve, c.domainPort, c.speed, c.ping].filter(Boolean)).toEqual([]);
    expect(log.mock.calls.map((c) => String(c[0]).split(' ').slice(0, 3).join(' '))).toContain(`ERROR PARSE ${model}`);
  });
});

describe('NetworkTestConfig values by environment', () => {
  const envs = [Environment.dev, Environment.staging, Environment.preprod, Environment.prod];
  const row = (c: NetworkTestConfig, env: Environment) => [
    c.hostIP(env, addresses),
    c.cdnHostIP(env, addresses),
    c.firstPort(env),
    c.secondPort(env),
    c.downloadTimeInSec(env),
    c.uploadTimeInSec(env),
    c.pingCountToServer(env),
    c.pingCountToRouter(env),
  ];

  test.each([
    ['dev', ['B', 'B', 5011, 80, 10, 10, 10, 10]],
    ['staging', ['B', 'B', 9123, 80, 30, 30, 300, 300]],
    ['preprod', ['A', 'C', 9123, 443, 30, 30, 300, 300]],
    ['prod', ['A', 'C', 9124, 443, 30, 30, 300, 300]],
  ] as const)('defaults without remote sections in %s', (name, expected) => {
    expect(row(new NetworkTestConfig(), Environment[name])).toEqual(expected);
  });

  test('remote sections apply in every environment', () => {
    const c = NetworkTestConfig.fromJson(full);
    for (const env of envs) expect(row(c, env)).toEqual(['10.0.0.1', '10.0.0.2', 1234, 4321, 15, 20, 50, 60]);
  });

  test.each([0, -5])('a remote count or time of %i falls back to the default', (bad) => {
    const c = NetworkTestConfig.fromJson(
      {
        SPEED: { DOWNLOAD_TIME_IN_SEC: bad, UPLOAD_TIME_IN_SEC: 12, DOWNLOAD_URL: '', UPLOAD_URL: '' },
        PING: { COUNT_TO_SERVER: 40, COUNT_TO_ROUTER: bad },
      },
      () => {},
    );
    expect([c.downloadTimeInSec(Environment.prod), c.uploadTimeInSec(Environment.prod), c.pingCountToServer(Environment.prod), c.pingCountToRouter(Environment.prod)]).toEqual([
      30, 12, 40, 300,
    ]);
    expect(c.downloadTimeInSec(Environment.dev)).toBe(10);
  });
});
