import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ErrorType, PingLineParser, PingTarget, ProcessPing, SimulatedPingRunner, boundedPingCount, pingArguments, type PingData } from './Ping';

describe('targets and counts', () => {
  test.each(['10.0.0.1', '192.168.1.1', 'api.zelmar.ru', 'localhost', 'cdn.localhost', 'fe80::1', '2001:db8::8a2e:370:7334'])(
    '%s is accepted',
    (t) => {
      expect(PingTarget.parse(t)?.host).toBe(t);
    },
  );
  test.each(['', '-f', '-c 1000 host', 'host; reboot', '$(id)', 'a b', '256.1.1.1', '1.2.3', 'x'.repeat(254), '--help', 'host\nx', '-1.2.3.4'])(
    '%j is refused',
    (t) => {
      expect(PingTarget.parse(t)).toBeNull();
    },
  );
  test.each([
    [1, 1],
    [300, 300],
    [1000, 1000],
    [0, null],
    [1001, null],
    [2.5, null],
    [-3, null],
  ])('count %d -> %s', (n, r) => {
    expect(boundedPingCount(n)).toBe(r);
  });
  test('the host comes last, after the end of options', () => {
    expect(pingArguments(PingTarget.parse('api.zelmar.ru')!, 10)).toEqual(['-n', '-O', '-c', '10', '-i', '1', '-W', '2', '-t', '255', '--', 'api.zelmar.ru']);
    expect(() => pingArguments(PingTarget.parse('10.0.0.1')!, 0)).toThrow();
  });
});

describe('output lines', () => {
  test('replies, missing replies, errors and the summary', () => {
    const p = new PingLineParser();
    expect(p.line('PING api.zelmar.ru (10.0.0.9) 56(84) bytes of data.')).toBeNull();
    expect(p.line('64 bytes from 10.0.0.9: icmp_seq=1 ttl=55 time=23.4 ms')).toEqual({
      response: { seq: 1, ip: '10.0.0.9', ttl: 55, timeMicros: 23400 },
    });
    expect(p.line('no answer yet for icmp_seq=2')).toEqual({ response: { seq: 2 }, error: { type: ErrorType.requestTimedOut } });
    expect(p.line('ping: nohost: Name or service not known')?.error?.type).toBe(ErrorType.unknownHost);
    expect(p.line('ping: connect: Network is unreachable')?.error?.type).toBe(ErrorType.unknown);
    expect(p.line('2 packets transmitted, 1 received, 50% packet loss, time 1001ms')).toBeNull();
    expect(p.end()).toEqual({ summary: { transmitted: 2, received: 1, timeMs: 1001, errors: [] } });
  });
  test.each([
    ['64 bytes from 2001:db8::1: icmp_seq=3 ttl=64 time=0.045 ms', { seq: 3, ip: '2001:db8::1', ttl: 64, timeMicros: 45 }],
    ['64 bytes from fe80::1%wlan0: icmp_seq=4 ttl=64 time=1.20 ms', { seq: 4, ip: 'fe80::1%wlan0', ttl: 64, timeMicros: 1200 }],
    ['64 bytes from ::1: icmp_seq=5 hlim=64 time=0.1 ms', { seq: 5, ip: '::1', ttl: 64, timeMicros: 100 }],
    ['64 bytes from api.zelmar.ru (10.0.0.9): icmp_seq=6 ttl=55 time=23.4 ms', { seq: 6, ip: 'api.zelmar.ru', ttl: 55, timeMicros: 23400 }],
  ])('the reply line %j is read', (line, response) => {
    expect(new PingLineParser().line(line)).toEqual({ response });
  });

  test('an exit without replies adds the no-reply kind; a ping that never ran has no counts', () => {
    const p = new PingLineParser();
    p.line('3 packets transmitted, 0 received, 100% packet loss, time 2002ms');
    expect(p.end().summary?.errors).toEqual([{ type: ErrorType.noReply }]);
    expect(new PingLineParser().end()).toEqual({ summary: { errors: [] } });
  });
});

describe('simulated ping', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a stop still delivers the summary last', async () => {
    const runner = new SimulatedPingRunner();
    const got: PingData[] = [];
    const run = new ProcessPing(runner).start(PingTarget.parse('10.0.0.1')!, 10, (d) => got.push(d));
    await vi.advanceTimersByTimeAsync(3000);
    run.stop();
    expect(got.filter((d) => d.response)).toHaveLength(3);
    expect(got.at(-1)?.summary?.transmitted).toBe(3);
  });
});
