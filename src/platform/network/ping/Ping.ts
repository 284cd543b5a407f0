// The system ping as a stream of records. The process is run from an argument list, never through a shell, and it
// only ever gets a checked address or host name and a bounded count, so no input can become an option or a
// command. Its output lines are parsed into records; the summary always comes last.

export const MAX_PING_COUNT = 1000;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9a-fA-F:]{2,39}$/;
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** A ping target that passed the check: an IPv4 or IPv6 address or a DNS host name. */
export class PingTarget {
  private constructor(readonly host: string) {}

  static parse(text: string): PingTarget | null {
    const t = text.trim();
    if (t.length === 0 || t.length > 253) return null;
    if (IPV4.test(t)) return new PingTarget(t);
    if (t.includes(':')) return IPV6.test(t) && t.split('::').length <= 2 ? new PingTarget(t) : null;
    const labels = t.replace(/\.$/, '').split('.');
    if (!labels.every((l) => HOST_LABEL.test(l))) return null;
    // A name made of digits only would be read as a number by ping.
    if (/^[\d.]+$/.test(t)) return null;
    return new PingTarget(t);
  }
}

/** A whole number of requests, 1 to MAX_PING_COUNT; anything else is refused. */
export function boundedPingCount(count: number): number | null {
  return Number.isInteger(count) && count >= 1 && count <= MAX_PING_COUNT ? count : null;
}

/** One request a second, 2 s per reply, TTL 255, numeric output, report missing replies ("-O"). */
export function pingArguments(target: PingTarget, count: number): string[] {
  const n = boundedPingCount(count);
  if (n === null) throw new Error('ping: count out of range');
  const family = target.host.includes(':') ? ['-6'] : [];
  return [...family, '-n', '-O', '-c', String(n), '-i', '1', '-W', '2', '-t', '255', '--', target.host];
}

// The kind names are what the report writes after "ErrorType.".
export enum ErrorType {
  requestTimedOut = 'requestTimedOut',
  unknownHost = 'unknownHost',
  noReply = 'noReply',
  unknown = 'unknown',
}

export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}

export interface PingError {
  type: ErrorType;
  message?: string | null;
}

export interface PingResponse {
  seq?: number | null;
  ip?: string | null;
  ttl?: number | null;
  /** Round-trip time in microseconds. */
  timeMicros?: number | null;
}

export interface PingSummary {
  transmitted?: number | null;
  received?: number | null;
  timeMs?: number | null;
  errors: PingError[];
}

export interface PingData {
  response?: PingResponse;
  summary?: PingSummary;
  error?: PingError;
}

// The sender may be an IPv6 address, colons and all: it ends at the ": icmp_seq" that follows it.
const REPLY = /^\d+ bytes from (\S+?)(?: \([^)]*\))?: icmp_seq=(\d+) (?:ttl|hlim)=(\d+)(?: time=([\d.]+) ms)?/;
const NO_ANSWER = /^no answer yet for icmp_seq=(\d+)/;
const SUMMARY = /^(\d+) packets transmitted, (\d+) (?:packets )?received(?:.*?time (\d+)ms)?/;
const UNKNOWN_HOST = /unknown host|Name or service not known|Temporary failure in name resolution|No address associated/i;

/** Turns output lines into records; `end()` gives the summary. */
export class PingLineParser {
  private summary: PingSummary | undefined;

  line(raw: string): PingData | null {
    const line = raw.trim();
    if (!line) return null;
    let m = REPLY.exec(line);
    if (m) {
      const time = m[4] === undefined ? null : Math.round(parseFloat(m[4]) * 1000);
      return { response: { seq: Number(m[2]), ip: m[1], ttl: Number(m[3]), timeMicros: time } };
    }
    if ((m = NO_ANSWER.exec(line))) return { response: { seq: Number(m[1]) }, error: { type: ErrorType.requestTimedOut } };
    if ((m = SUMMARY.exec(line))) {
      const transmitted = Number(m[1]);
      const received = Number(m[2]);
      this.summary = { transmitted, received, timeMs: m[3] === undefined ? null : Number(m[3]), errors: [] };
      return null;
    }
    if (UNKNOWN_HOST.test(line)) return { error: { type: ErrorType.unknownHost, message: line } };
    if (/^PING |^--- |^rtt |^round-trip/.test(line)) return null;
    if (/^ping:|unreachable|Operation not permitted/i.test(line)) return { error: { type: ErrorType.unknown, message: line } };
    return null;
  }

  end(): PingData {
    const s = this.summary ?? { errors: [] };
    if (s.transmitted && !s.received) s.errors.push({ type: ErrorType.noReply });
    return { summary: s };
  }
}

/** A running process: its output lines and an interrupt (like Ctrl-C: ping still prints its statistics). */
export interface PingProcess {
  onLine(listener: (line: string) => void): void;
  onExit(listener: () => void): void;
  interrupt(): void;
}

export interface PingProcessRunner {
  readonly simulated: boolean;
  /** Runs the ping program with exactly these arguments, without a shell. */
  spawn(args: string[]): PingProcess;
}

export interface PingRun {
  stop(): void;
}

export interface PingFacility {
  readonly simulated: boolean;
  /** Every record but the summary as it comes, then the summary once, also after a stop. */
  start(target: PingTarget, count: number, onRecord: (data: PingData) => void): PingRun;
}

export class ProcessPing implements PingFacility {
  constructor(private readonly runner: PingProcessRunner) {}

  get simulated(): boolean {
    return this.runner.simulated;
  }

  start(target: PingTarget, count: number, onRecord: (data: PingData) => void): PingRun {
    const parser = new PingLineParser();
    const proc = this.runner.spawn(pingArguments(target, count));
    let ended = false;
    proc.onLine((line) => {
      if (ended) return;
      const d = parser.line(line);
      if (d) onRecord(d);
    });
    proc.onExit(() => {
      if (ended) return;
      ended = true;
      onRecord(parser.end());
    });
    return { stop: () => proc.interrupt() };
  }
}

/** How the simulated network answers one host. */
export interface SimulatedPingHost {
  /** "unknownHost" ends at once as an unresolvable name; "unreachable" as a network error. */
  outcome?: 'ok' | 'unknownHost' | 'unreachable';
  address?: string;
  rttMs?: number;
  /** Sequence numbers (from 1) that get no reply. */
  lost?: number[];
  /** Every n-th request gets no reply. */
  loseEvery?: number;
}

/** Prints what iputils ping prints, one request per interval. */
export class SimulatedPingRunner implements PingProcessRunner {
  readonly simulated = true;
  hosts = new Map<string, SimulatedPingHost>();
  intervalMs = 1000;
  /** Every spawn, for tests that check the arguments. */
  spawned: string[][] = [];

  set(host: string, answer: SimulatedPingHost): void {
    this.hosts.set(host.toLowerCase(), answer);
  }
  reset(): void {
    this.hosts.clear();
    this.intervalMs = 1000;
    this.spawned = [];
  }

  spawn(args: string[]): PingProcess {
    this.spawned.push([...args]);
    const host = args[args.length - 1];
    const count = Number(args[args.indexOf('-c') + 1]);
    const conf = this.hosts.get(host.toLowerCase()) ?? {};
    const numeric = IPV4.test(host) || host.includes(':');
    const address = conf.address ?? (numeric ? host : '10.0.0.10');
    const rtt = conf.rttMs ?? (numeric ? 3.2 : 24.6);
    const lineListeners: ((l: string) => void)[] = [];
    const exitListeners: (() => void)[] = [];
    const emit = (l: string) => lineListeners.forEach((f) => f(l));
    let timer: ReturnType<typeof setTimeout> | undefined;
    let seq = 0;
    let received = 0;
    let done = false;
    const started = Date.now();
    const finish = (withStats: boolean) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      if (withStats) {
        emit('');
        emit(`--- ${host} ping statistics ---`);
        const loss = seq === 0 ? 0 : Math.round(((seq - received) / seq) * 100);
        emit(`${seq} packets transmitted, ${received} received, ${loss}% packet loss, time ${Date.now() - started}ms`);
      }
      exitListeners.forEach((f) => f());
    };
    const tick = () => {
      if (done) return;
      seq += 1;
      const lost = (conf.lost ?? []).includes(seq) || (conf.loseEvery ? seq % conf.loseEvery === 0 : false);
      if (lost) emit(`no answer yet for icmp_seq=${seq}`);
      else {
        received += 1;
        const jitter = (Math.random() - 0.5) * rtt * 0.2;
        emit(`64 bytes from ${address}: icmp_seq=${seq} ttl=${numeric ? 64 : 55} time=${(rtt + jitter).toFixed(2)} ms`);
      }
      if (seq >= count) finish(true);
      else timer = setTimeout(tick, this.intervalMs);
    };
    queueMicrotask(() => {
      if (conf.outcome === 'unknownHost') {
        emit(`ping: ${host}: Name or service not known`);
        finish(false);
        return;
      }
      if (conf.outcome === 'unreachable') {
        emit('ping: connect: Network is unreachable');
        finish(false);
        return;
      }
      emit(`PING ${host} (${address}) 56(84) bytes of data.`);
      timer = setTimeout(tick, this.intervalMs);
    });
    return {
      onLine: (l) => lineListeners.push(l),
      onExit: (l) => exitListeners.push(l),
      interrupt: () => finish(true),
    };
  }
}
