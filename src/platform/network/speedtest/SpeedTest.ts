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
/**
 * The upload is timed to the server's answer, so send buffers cannot inflate the rate; each part costs one
 * request's overhead, so the whole file goes as one part.
 */
const UPLOAD_PARTS = 1;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const mbps = (bytes: number, ms: number) => (ms <= 0 ? 0 : (bytes * 8) / (ms * 1000));

function withBytes(url: string, bytes: number): string {
  return url + (url.includes('?') ? '&' : '?') + 'bytes=' + bytes;
}

export class HttpSpeedTestRunner implements SpeedTestRunner {
  private download: AbortController | undefined;
  private upload: AbortController | undefined;

  constructor(
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
    /** Milliseconds; tests give their own clock. */
    private readonly clock: () => number = now,
  ) {}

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
      const res = await this.fetchFn(withBytes(url, size), { signal: ctl.signal, cache: 'no-store' });
      // Timed from the start of the reply (its head is in), with every byte of the body: the request's
      // set-up is not transfer time, and the first piece of the body is.
      const t0 = this.clock();
      if (!res.ok || !res.body) throw Object.assign(new Error(`HTTP ${res.status}`), { code: String(res.status) });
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

  private async runUpload(url: string, size: number, cb: SpeedTestCallbacks, ctl: AbortController): Promise<void> {
    const part = Math.ceil(size / UPLOAD_PARTS);
    const body = new Uint8Array(part);
    for (let i = 0; i < part; i++) body[i] = (i * 31) & 0xff;
    const t0 = this.clock();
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
        if (sent < size) cb.onProgress((sent / size) * 100, mbps(sent, this.clock() - t0), 'Mbps');
      }
      cb.onDone(mbps(sent, this.clock() - t0), 'Mbps');
    } catch (e) {
      if (!ctl.signal.aborted) cb.onError(e instanceof Error ? e.message : String(e), errorCode(e));
    }
  }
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
