// The HTTP client under the request road: axios for the transport, our own interceptor chain on top,
// so hooks run in list order and a hook that resolves an error skips the rest of the chain.
import { Capacitor } from '@capacitor/core';
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { capacitorHttpAdapter } from './capacitorHttpAdapter';
import { encodeJson, holdsJsonReal } from '../utils/JsonReal';
import type { CancelToken, NetworkRequestType } from './NetworkRequest';

/** Keys of the values that travel with a call from its request to its reply and error. */
export const Extras = {
  tokenData: 'token_data',
  appStateType: 'app_state_type',
  refreshTokenData: 'refresh_token_data',
  appStateData: 'app_state_data',
} as const;

export interface HttpRequest {
  readonly method: NetworkRequestType;
  readonly path: string;
  /** A JSON map, a multipart form, or nothing. */
  readonly data?: unknown;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly extras: Readonly<Record<string, unknown>>;
  readonly cancelToken?: CancelToken;
  /** A 2xx reply keeps its body as it came (`raw`), neither decoded nor parsed here. */
  readonly rawBody?: boolean;
}

/** A reply body as it came: its bytes from the browser, its text from the native transport. */
export type RawBody = ArrayBuffer | string;

export interface HttpReply {
  readonly request: HttpRequest;
  readonly statusCode: number;
  /** The body parsed as JSON; the raw text when it is not JSON; null when empty or when asked for `raw`. */
  readonly data: unknown;
  /** The body as the server sent it, kept for the log, which formats it only when it is read. */
  readonly text?: string;
  /** The body as it came, for a call that asked for it (`rawBody`); whoever reads it must not detach it. */
  readonly raw?: RawBody;
  /** Filled by interceptors ("refresh_token_data", "app_state_data"). */
  extras: Record<string, unknown>;
}

export type HttpClientErrorType = 'timeout' | 'cancel' | 'badResponse' | 'connectionError' | 'unknown';

export class HttpClientError extends Error {
  constructor(
    readonly type: HttpClientErrorType,
    readonly request: HttpRequest,
    /** Present when the server answered (a status outside 2xx). */
    readonly reply: HttpReply | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  /** The client's own description of the failure; holds no header or body. */
  get description(): string {
    return `HttpClientError [${this.type}]: ${this.message}`;
  }
}

export interface HttpInterceptor {
  onRequest?(request: HttpRequest): void | Promise<void>;
  onReply?(reply: HttpReply): HttpReply | Promise<HttpReply>;
  /** Return a reply to resolve the call (later interceptors are skipped), or an error to pass on. */
  onError?(error: HttpClientError): HttpReply | HttpClientError | Promise<HttpReply | HttpClientError>;
}

export interface HttpClientOptions {
  baseURL: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  interceptors?: HttpInterceptor[];
}

// A browser (and the Android web view) refuses to set some headers; the web view's own user agent is set
// through the Capacitor configuration instead. Under Node (tests, tools) the headers go out as they are.
const inBrowser = !(typeof process !== 'undefined' && typeof process.versions?.node === 'string');
const BROWSER_FORBIDDEN_HEADERS = new Set(['user-agent']);

const toList = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

export function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Bytes as the transports give them: an ArrayBuffer from the browser, a Buffer under Node. */
function bytesOf(raw: unknown): ArrayBuffer | undefined {
  if (raw instanceof ArrayBuffer) return raw;
  if (ArrayBuffer.isView(raw)) return raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength) as ArrayBuffer;
  return undefined;
}

/** The body as text; bytes are decoded as UTF-8 (a reply asked for as bytes that came as an error). */
function textBody(raw: unknown): string | undefined {
  if (typeof raw === 'string') return raw;
  const bytes = bytesOf(raw);
  return bytes ? new TextDecoder().decode(bytes) : undefined;
}

function replyOf(request: HttpRequest, statusCode: number, body: unknown): HttpReply {
  const text = textBody(body);
  return { request, statusCode, data: parseBody(text ?? body), text, extras: {} };
}

export class HttpClient {
  readonly interceptors: HttpInterceptor[];
  readonly baseURL: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  private readonly axios: AxiosInstance;

  constructor(options: HttpClientOptions) {
    this.baseURL = options.baseURL;
    this.interceptors = options.interceptors ?? [];
    this.connectTimeoutMs = options.connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs;
    this.axios = axios.create({
      baseURL: options.baseURL,
      // No axios time-out: it would bound connecting and receiving together; `send` times the two phases.
      // On the phone: Capacitor's native HTTP (no CORS, no mixed-content block); in a browser its XHR.
      adapter: !inBrowser ? 'http' : Capacitor.isNativePlatform() ? capacitorHttpAdapter() : 'xhr',
      // A body with reals is written by our own writer first, which keeps 2.0 from turning into 2.
      // A call without a body still carries its content type: axios drops the header when the data is
      // undefined, so an absent body goes out as an empty one (no JSON encoding of it).
      transformRequest: [
        (data: unknown) => (holdsJsonReal(data) ? encodeJson(data) : data),
        ...toList(axios.defaults.transformRequest),
        (data: unknown) => (data === undefined ? '' : data),
      ],
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: (s) => s >= 200 && s < 300,
    });
  }

  /** Runs one call through the chain; resolves with a 2xx reply or rejects with an HttpClientError. */
  async fetch(request: HttpRequest): Promise<HttpReply> {
    let outcome: HttpReply | HttpClientError;
    try {
      for (const i of this.interceptors) await i.onRequest?.(request);
      outcome = await this.send(request);
    } catch (e) {
      outcome = e instanceof HttpClientError ? e : new HttpClientError('unknown', request, undefined, String(e));
    }
    if (!(outcome instanceof HttpClientError)) {
      let reply = outcome;
      for (const i of this.interceptors) if (i.onReply) reply = await i.onReply(reply);
      return reply;
    }
    let error = outcome;
    for (const i of this.interceptors) {
      if (!i.onError) continue;
      const r = await i.onError(error);
      if (!(r instanceof HttpClientError)) return r;
      error = r;
    }
    throw error;
  }

  private async send(request: HttpRequest): Promise<HttpReply> {
    const headers: Record<string, string> = {};
    // A multipart form's content type is written by the transport with the boundary it uses; one given by
    // hand (the JSON default among them) would not match the body.
    const form = isForm(request.data);
    for (const [k, v] of Object.entries(request.headers)) {
      if (v === undefined || v === null) continue;
      if (inBrowser && BROWSER_FORBIDDEN_HEADERS.has(k.toLowerCase())) continue;
      if (form && k.toLowerCase() === 'content-type') continue;
      headers[k] = String(v);
    }
    if (request.cancelToken?.isCancelled) {
      throw new HttpClientError('cancel', request, undefined, 'The call was cancelled');
    }
    // The native adapter (a function; axios's own are named) keeps the two time-outs itself: it is handed them.
    const timedNatively = typeof this.axios.defaults.adapter === 'function';
    const phases = new PhaseTimer(this.connectTimeoutMs, this.receiveTimeoutMs, request.cancelToken?.signal, !timedNatively);
    try {
      const res = await this.axios.request({
        phaseTimeouts: { connectMs: this.connectTimeoutMs, receiveMs: this.receiveTimeoutMs },
        url: request.path,
        method: request.method,
        data: request.data,
        params: request.queryParameters,
        headers,
        // The browser hands over the bytes without decoding them; the native transport gives text either way.
        responseType: request.rawBody ? 'arraybuffer' : 'text',
        signal: phases.signal,
        onDownloadProgress: phases.replyBegan,
        // A large form is still going out when the connect time is up; the reply's time starts once it flows.
        onUploadProgress: form ? phases.replyBegan : undefined,
      });
      if (request.rawBody) {
        const raw = typeof res.data === 'string' ? res.data : (bytesOf(res.data) ?? '');
        return { request, statusCode: res.status, data: null, raw, extras: {} };
      }
      return replyOf(request, res.status, res.data);
    } catch (e) {
      if (phases.timedOut) throw new HttpClientError('timeout', request, undefined, 'No answer in time');
      throw toClientError(e, request);
    } finally {
      phases.done();
    }
  }
}

const isForm = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

/**
 * The two time-outs of a call: the connect time-out until the reply begins (its first bytes), then the
 * receive time-out until it has arrived. Either one aborts the call; a cancel token aborts it too.
 */
class PhaseTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private began = false;
  timedOut = false;

  constructor(
    connectMs: number,
    private readonly receiveMs: number,
    private readonly cancel?: AbortSignal,
    /** False where the transport keeps the time-outs itself; then only a cancel aborts here. */
    private readonly timed = true,
  ) {
    this.cancel?.addEventListener('abort', this.onCancel);
    this.arm(connectMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  readonly replyBegan = (): void => {
    if (this.began || this.controller.signal.aborted) return;
    this.began = true;
    this.arm(this.receiveMs);
  };

  done(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.cancel?.removeEventListener('abort', this.onCancel);
  }

  private readonly onCancel = (): void => this.controller.abort();

  private arm(ms: number): void {
    if (!this.timed) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, ms);
  }
}

function toClientError(e: unknown, request: HttpRequest): HttpClientError {
  if (axios.isCancel(e) || request.cancelToken?.isCancelled) {
    return new HttpClientError('cancel', request, undefined, 'The call was cancelled');
  }
  if (e instanceof AxiosError) {
    if (e.response) {
      const reply = replyOf(request, e.response.status, e.response.data);
      return new HttpClientError('badResponse', request, reply, `The server answered ${e.response.status}`);
    }
    if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
      return new HttpClientError('timeout', request, undefined, 'No answer in time');
    }
    return new HttpClientError('connectionError', request, undefined, e.message || 'Connection failed');
  }
  return new HttpClientError('unknown', request, undefined, e instanceof Error ? e.message : String(e));
}
