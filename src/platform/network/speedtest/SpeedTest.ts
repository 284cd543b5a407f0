// Internet speed test over plain HTTP: a download of a large file and an upload to a script, each of a given size,
// reporting progress, the final rate and errors. Rates are in Mbit/s (10^6 bits); the same code runs in the
// browser, on Android (web view) and in Node.

export type SpeedUnit = 'Kbps' | 'Mbps';

export interface SpeedTestCallbacks {
  onProgress(percent: number, rate: number, unit: SpeedUnit): void;
  onDone(rate: number, unit: SpeedUnit): void;
  onError(message: string, code: string): void;
}

export interface SpeedTestRunner {
  startDownloadTesting(url: string, fileSize: number, callbacks: SpeedTestCallbacks): void;
  startUploadTesting(url: string, fileSize: number, callbacks: SpeedTestCallbacks): void;
  stopDownloadTesting(): void;
  stopUploadTesting(): void;
}

export interface SpeedTestFacility {
  readonly simulated: boolean;
  newRunner(): SpeedTestRunner;
}

export const SPEED_TEST_FILE_SIZE = 2_000_000;
/** Progress is reported at most this often, so early, noisy rates do not dominate the samples. */
const PROGRESS_EVERY_MS = 100;
/** Where a browser's upload progress events are missing (Node), the upload is timed to the server's answer. */
const UPLOAD_PARTS = 1;

// On the phone Capacitor's native HTTP stands in for fetch and XHR (configuration "CapacitorHttp"); it neither
// streams a download nor reports an upload's progress, so the speed test keeps the web view's own, which
// Capacitor leaves under these names.
type WebStack = { CapacitorWebFetch?: typeof fetch; CapacitorWebXMLHttpRequest?: typeof XMLHttpRequest };
const webFetch: typeof fetch = (...a) => ((globalThis as WebStack).CapacitorWebFetch ?? fetch)(...a);
const WebXMLHttpRequest = (): typeof XMLHttpRequest => (globalThis as WebStack).CapacitorWebXMLHttpRequest ?? XMLHttpRequest;

/** The last download's time from asking to the answer's head: about one round trip to the speed-test server. */
let lastRoundTripMs = 0;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const mbps = (bytes: number, ms: number) => (ms <= 0 ? 0 : (bytes * 8) / (ms * 1000));

function withBytes(url: string, bytes: number): string {
  return url + (url.includes('?') ? '&' : '?') + 'bytes=' + bytes;
}

export class HttpSpeedTestRunner implements SpeedTestRunner {
  private download: AbortController | undefined;
  private upload: AbortController | undefined;

  private readonly fetchFn: typeof fetch;
  /** A runner given its own fetch (tests) times the upload to the answer; the app's times it from progress events. */
  private readonly timedByProgress: boolean;

  constructor(
    fetchFn?: typeof fetch,
    /** Milliseconds; tests give their own clock. */
    private readonly clock: () => number = now,
  ) {
    this.fetchFn = fetchFn ?? webFetch;
    this.timedByProgress = fetchFn === undefined;
  }

  startDownloadTesting(url: string, fileSize: number, cb: SpeedTestCallbacks): void {
    this.download?.abort();
    const ctl = new AbortController();
    this.download = ctl;
    void this.runDownload(url, fileSize, cb, ctl);
  }

  startUploadTesting(url: string, fileSize: number, cb: SpeedTestCallbacks): void {
    this.upload?.abort();
    const ctl = new AbortController();
    this.upload = ctl;
    void this.runUpload(url, fileSize, cb, ctl);
  }

  stopDownloadTesting(): void {
    this.download?.abort();
    this.download = undefined;
  }

  stopUploadTesting(): void {
    this.upload?.abort();
    this.upload = undefined;
  }

  private async runDownload(url: string, size: number, cb: SpeedTestCallbacks, ctl: AbortController): Promise<void> {
    let bytes = 0;
    try {
      const asked = this.clock();
      const res = await this.fetchFn(withBytes(url, size), { signal: ctl.signal, cache: 'no-store' });
      // Timed from the start of the reply (its head is in), with every byte of the body: the request's
      // set-up is not transfer time, and the first piece of the body is.
      const t0 = this.clock();
      if (!res.ok || !res.body) throw Object.assign(new Error(`HTTP ${res.status}`), { code: String(res.status) });
      lastRoundTripMs = t0 - asked;
      const reader = res.body.getReader();
      let lastReport = t0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        const t = this.clock();
        bytes += value.byteLength;
        if (t - lastReport >= PROGRESS_EVERY_MS && !ctl.signal.aborted) {
          lastReport = t;
          cb.onProgress(Math.min(100, (bytes / size) * 100), mbps(bytes, t - t0), 'Mbps');
        }
      }
      if (!ctl.signal.aborted) cb.onDone(mbps(bytes, this.clock() - t0), 'Mbps');
    } catch (e) {
      if (!ctl.signal.aborted) cb.onError(e instanceof Error ? e.message : String(e), errorCode(e));
    }
  }

  private runUploadWithProgress(url: string, size: number, cb: SpeedTestCallbacks, ctl: AbortController): Promise<void> {
    return uploadWithProgress(url, size, cb, ctl);
  }

  private async runUpload(url: string, size: number, cb: SpeedTestCallbacks, ctl: AbortController): Promise<void> {
    if (typeof XMLHttpRequest !== 'undefined' && this.timedByProgress) return this.runUploadWithProgress(url, size, cb, ctl);
    const part = Math.ceil(size / UPLOAD_PARTS);
    const body = new Uint8Array(part);
    for (let i = 0; i < part; i++) body[i] = (i * 31) & 0xff;
    const t0 = now();
    let sent = 0;
    try {
      while (sent < size) {
        const n = Math.min(part, size - sent);
        const res = await this.fetchFn(url, {
          method: 'POST',
          signal: ctl.signal,
          cache: 'no-store',
          headers: { 'content-type': 'application/octet-stream' },
          body: n === part ? body : body.subarray(0, n),
        });
        if (!res.ok) throw Object.assign(new Error(`HTTP ${res.status}`), { code: String(res.status) });
        await res.arrayBuffer();
        sent += n;
        if (ctl.signal.aborted) return;
        if (sent < size) cb.onProgress((sent / size) * 100, mbps(sent, now() - t0), 'Mbps');
      }
      cb.onDone(mbps(sent, now() - t0), 'Mbps');
    } catch (e) {
      if (!ctl.signal.aborted) cb.onError(e instanceof Error ? e.message : String(e), errorCode(e));
    }
  }
}

/**
 * The upload timed from its progress events: from the first report of bytes sent to the last one, so neither
 * the request's set-up nor the wait for the server's answer counts as transfer, and the bytes a send buffer
 * takes at once are left out at both ends. Where the buffer took the whole file in one go (no span of reports
 * to time), the upload is timed from its first report to the answer, less the round trip the download saw.
 */
function uploadWithProgress(url: string, size: number, cb: SpeedTestCallbacks, ctl: AbortController): Promise<void> {
  const body = new Uint8Array(size);
  for (let i = 0; i < size; i++) body[i] = (i * 31) & 0xff;
  return new Promise<void>((resolve) => {
    const Xhr = WebXMLHttpRequest();
    const xhr = new Xhr();
    let t0 = 0;
    let first = 0;
    let lastAt = 0;
    let lastLoaded = 0;
    let lastReport = 0;
    const fail = (message: string, code: string) => {
      if (!ctl.signal.aborted) cb.onError(message, code);
      resolve();
    };
    xhr.upload.onprogress = (e) => {
      const t = now();
      if (t0 === 0) {
        t0 = t;
        first = e.loaded;
        lastReport = t;
        return;
      }
      lastAt = t;
      lastLoaded = e.loaded;
      if (t - lastReport >= PROGRESS_EVERY_MS && !ctl.signal.aborted) {
        lastReport = t;
        cb.onProgress(Math.min(100, (e.loaded / size) * 100), mbps(e.loaded - first, t - t0), 'Mbps');
      }
    };
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300) return fail(`HTTP ${xhr.status}`, String(xhr.status));
      if (!ctl.signal.aborted) cb.onDone(uploadRate(size, first, lastLoaded, lastAt - t0, now() - sentAt), 'Mbps');
      resolve();
    };
    xhr.onerror = () => fail('upload failed', 'network');
    xhr.onabort = () => resolve();
    ctl.signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.open('POST', url);
    // A plain-text body is a simple cross-origin request: no preflight round trip before the upload.
    xhr.setRequestHeader('content-type', 'text/plain');
    const sentAt = now();
    xhr.send(body);
  });
}

/**
 * The rate of an upload from its progress reports: `first` bytes at the first report, `last` bytes at the last,
 * `spanMs` between the two, `answerMs` from sending to the server's answer. Reports that span less
 * than a quarter of the file say little: then the time to the answer, less the last round trip, is used.
 */
export function uploadRate(size: number, first: number, last: number, spanMs: number, answerMs: number, roundTripMs = lastRoundTripMs): number {
  if (last - first >= size / 4 && spanMs > 0) return mbps(last - first, spanMs);
  const transferMs = answerMs - roundTripMs;
  return mbps(size, transferMs > 0 ? transferMs : answerMs);
}

function errorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'network';
}

export class HttpSpeedTest implements SpeedTestFacility {
  readonly simulated = false;
  newRunner(): SpeedTestRunner {
    return new HttpSpeedTestRunner();
  }
}
