// The one gateway to the back end. Services hand it a NetworkRequest; it adds the default headers and the
// bearer, runs the call through the interceptors, applies what they learned, handles 401 / 402 / 406 for the
// whole app and gives the caller the parsed reply or a ZMRError, never anything else.
import { zmrErrorFromReply } from './ZMRErrorFromReply';
import { AppState } from '../club/AppState';
import { AppStateData } from '../club/AppStateData';
import { AppStateType } from '../club/AppStateType';
import { RefreshTokenData } from '../session/RefreshTokenData';
import { PUSH_REGISTER_PATH, PUSH_REMOVE_PATH } from '../session/PushService';
import { SessionIdentity } from '../session/SessionIdentity';
import { devLog } from './devLog';
import { getGlobalDialogs, type GlobalDialogs } from './GlobalDialogs';
import { Extras, HttpClient, HttpClientError, type HttpReply } from './HttpClient';
import type { NetworkRequest, ObjectParser, Parsers } from './NetworkRequest';
import { NetworkResponse, type SubData } from './NetworkResponse';
import type { PreparedNetworkRequest, PreparedTokenData } from './PreparedNetworkRequest';
import { sharedOptions } from './sharedOptions';
import { ZMRClubStateInterceptor } from './ZMRClubStateInterceptor';
import { ZMRError } from './ZMRError';
import { ZMRLogInterceptor } from './ZMRLogInterceptor';
import { ZMRRefreshTokenInterceptor } from './ZMRRefreshTokenInterceptor';

/** What the road needs of the secure store. */
export interface SessionTokenStore {
  readonly tokenData: PreparedTokenData | null | undefined;
  clearTokenData(): Promise<void>;
  /**
   * Keeps the stored offline token; stores nothing when no tokens are stored, and nothing once
   * `stillCurrent` says the session that got the tokens has ended.
   */
  storeRefreshToken(data: RefreshTokenData, stillCurrent: () => boolean): Promise<void>;
}

export interface HttpNetworkManagerOptions {
  /** The API address; only its origin is used. */
  baseURL: string | URL;
  /** The image-upload address; only its origin is used. */
  uploadURL: string | URL;
  /** major.minor.build, for the user agent. */
  fullVersion: string;
  clientId?: string | null;
  tokenStore: SessionTokenStore;
  appState?: AppState;
  /** Overrides the app-wide dialog hooks (tests). */
  dialogs?: GlobalDialogs;
  /** The app's session identity unless a test gives its own. */
  session?: SessionIdentity;
  timeouts?: Partial<typeof DEFAULT_TIMEOUTS>;
}

export const DEFAULT_TIMEOUTS = {
  connectMs: 30_000,
  receiveMs: 30_000,
  uploadConnectMs: 15_000,
  uploadReceiveMs: 45_000,
};

const CLIENT_VERSION_NOT_SUPPORTED = 'err_zmr_client_version_not_supported';
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const originOf = (url: string | URL) => new URL(String(url)).origin;

export class HttpNetworkManager {
  private static sharedInstance?: HttpNetworkManager;

  /** Made at first use, after AppInfo has read the version; base URLs and user agent are fixed from then on. */
  static get shared(): HttpNetworkManager {
    return (HttpNetworkManager.sharedInstance ??= new HttpNetworkManager(sharedOptions()));
  }

  /** The app's instance when it was made already; nothing to undo otherwise. */
  static get sharedIfMade(): HttpNetworkManager | undefined {
    return HttpNetworkManager.sharedInstance;
  }

  /** Tests start from a fresh instance. */
  static resetShared(): void {
    HttpNetworkManager.sharedInstance = undefined;
  }

  /** The two push calls whose 401 or 406 never opens a global dialog. */
  readonly exemptPaths: readonly string[] = [PUSH_REGISTER_PATH, PUSH_REMOVE_PATH];
  readonly client: HttpClient;
  private cdn?: HttpClient;
  private readonly headers: Record<string, string>;
  private readonly tokenStore: SessionTokenStore;
  private readonly appState: AppState;
  private readonly dialogs?: GlobalDialogs;
  private readonly session: SessionIdentity;
  private readonly timeouts: typeof DEFAULT_TIMEOUTS;
  private readonly uploadOrigin: string;
  private dialogOpen = false;

  constructor(options: HttpNetworkManagerOptions) {
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    this.tokenStore = options.tokenStore;
    this.appState = options.appState ?? AppState.shared;
    this.dialogs = options.dialogs;
    this.session = options.session ?? SessionIdentity.shared;
    this.uploadOrigin = originOf(options.uploadURL);
    this.headers = {
      'content-type': 'application/json; charset=UTF-8',
      'user-agent': `android-club-${options.fullVersion}`,
    };
    const origin = originOf(options.baseURL);
    this.client = new HttpClient({
      baseURL: origin,
      connectTimeoutMs: this.timeouts.connectMs,
      receiveTimeoutMs: this.timeouts.receiveMs,
      interceptors: [
        new ZMRLogInterceptor(),
        new ZMRRefreshTokenInterceptor(options.fullVersion, origin, options.clientId),
        new ZMRClubStateInterceptor(options.fullVersion, origin, options.clientId),
      ],
    });
  }

  /** A copy of the headers every call starts from. */
  get defaultHeaders(): Readonly<Record<string, string>> {
    return { ...this.headers };
  }

  /** The upload client, made at its first use. */
  get cdnClient(): HttpClient {
    return (this.cdn ??= new HttpClient({
      baseURL: this.uploadOrigin,
      connectTimeoutMs: this.timeouts.uploadConnectMs,
      receiveTimeoutMs: this.timeouts.uploadReceiveMs,
      interceptors: [new ZMRLogInterceptor()],
    }));
  }

  addBasicAuth(token: string): void {
    this.headers.authorization = `Bearer ${token}`;
  }

  /** Signing out drops the bearer, so the next session never sends the old one. */
  removeBasicAuth(): void {
    delete this.headers.authorization;
  }

  addClientId(clientId: string): void {
    for (const i of this.client.interceptors) {
      if (i instanceof ZMRRefreshTokenInterceptor || i instanceof ZMRClubStateInterceptor) i.clientId = clientId;
    }
  }

  /** Resolves with the parsed reply (undefined without parsers) or rejects with a ZMRError. */
  async performRequest<T = void>(request: NetworkRequest, parsers: Parsers<T> = {}): Promise<T> {
    const sessionId = this.session.id;
    let response: NetworkResponse<T>;
    try {
      response = await this.executeRequest(this.prepare(request, parsers, this.client, this.tokenStore.tokenData));
    } catch (e) {
      devLog(`${request.type} ${request.path}: ${String(e)}`);
      response = NetworkResponse.zmrError(ZMRError.defaultError());
    }
    // A reply of a session that has ended since touches neither the tokens, nor the bearer, nor the club.
    const current = this.session.isCurrent(sessionId);
    if (current) this.resolveSubData(response.subData, sessionId);
    else if (response.subData) devLog(`${request.type} ${request.path}: reply of an ended session, its news dropped`);
    if (response.kind === 'ok') return response.data;
    if (response.kind === 'okWithoutResponse') return undefined as T;
    await this.handleCentrally(request, response.error, current ? sessionId : undefined);
    throw response.error;
  }

  /** Never rejects: every outcome is a NetworkResponse. */
  async executeRequest<T>(prepared: PreparedNetworkRequest<T>): Promise<NetworkResponse<T>> {
    const { request } = prepared;
    let reply: HttpReply;
    try {
      reply = await prepared.client.fetch({
        method: request.type,
        path: request.path,
        data: request.body.whenOrNull<unknown>({ json: (m) => m, formData: (f) => f }),
        queryParameters: request.queryParameters,
        headers: prepared.headers,
        extras: { [Extras.tokenData]: prepared.tokenData, [Extras.appStateType]: prepared.appStateType },
        cancelToken: request.cancelToken,
        rawBody: prepared.rawParser !== undefined,
      });
    } catch (e) {
      if (!(e instanceof HttpClientError)) {
        devLog(`${request.type} ${request.path}: ${e instanceof Error ? e.message : String(e)}`);
        return NetworkResponse.zmrError(ZMRError.defaultError());
      }
      if (e.type === 'cancel' || request.cancelToken?.isCancelled) {
        const refreshed = e.reply?.extras[Extras.refreshTokenData];
        return NetworkResponse.zmrError(
          ZMRError.defaultError(true),
          refreshed instanceof RefreshTokenData ? refreshed : undefined,
        );
      }
      if (!e.reply) return NetworkResponse.zmrError(ZMRError.defaultError());
      return NetworkResponse.zmrError(zmrErrorFromReply(e.reply.data, e.reply.statusCode), subDataOf(e.reply));
    }
    const subData = subDataOf(reply);
    try {
      if (prepared.objectParser) {
        if (!isObject(reply.data)) throw new Error('the reply is not a JSON object');
        return NetworkResponse.ok(prepared.objectParser(reply.data), subData);
      }
      if (prepared.arrayParser) {
        if (!Array.isArray(reply.data)) throw new Error('the reply is not a JSON array');
        return NetworkResponse.ok(prepared.arrayParser(reply.data), subData);
      }
      if (prepared.rawParser) {
        const body = reply.raw ?? reply.text;
        if (body === undefined) throw new Error('the reply came without its body');
        return NetworkResponse.ok(await prepared.rawParser(body), subData);
      }
      return NetworkResponse.okWithoutResponse(subData);
    } catch (e) {
      // A raw body is read after the reply: a call cancelled meanwhile ends as cancelled, not as failed.
      if (request.cancelToken?.isCancelled) return NetworkResponse.zmrError(ZMRError.defaultError(true), subData);
      devLog(`${request.type} ${request.path}: ${e instanceof Error ? e.message : String(e)}`);
      // The call itself went through: tokens or a club state learned on the way are still real.
      return NetworkResponse.zmrError(ZMRError.defaultError(), subData);
    }
  }

  /** The image upload to the content host: no token refresh, no sub-data, no central 401 / 402 / 406. */
  async performCDNRequest<T = void>(request: NetworkRequest, objectParser?: ObjectParser<T>): Promise<T> {
    const prepared = this.prepare(request, { objectParser }, this.cdnClient, undefined);
    // Browsers give no cheap way to hand axios to a worker; the upload runs as its own task on a copy.
    const headers: Record<string, unknown> = { ...prepared.headers };
    // The bearer is for the content host of the environment only, never for an address a path may name.
    if (!this.onUploadOrigin(request.path)) {
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'authorization') delete headers[k];
    }
    const copy: PreparedNetworkRequest<T> = { ...prepared, headers };
    let response: NetworkResponse<T>;
    try {
      response = await this.executeRequest(copy);
    } catch {
      response = NetworkResponse.zmrError(ZMRError.defaultError());
    }
    if (response.kind === 'ok') return response.data;
    if (response.kind === 'okWithoutResponse') return undefined as T;
    throw response.error;
  }

  private onUploadOrigin(path: string): boolean {
    try {
      return new URL(path, this.uploadOrigin).origin === this.uploadOrigin;
    } catch {
      return false;
    }
  }

  private prepare<T>(
    request: NetworkRequest,
    parsers: Parsers<T>,
    client: HttpClient,
    tokenData: PreparedTokenData | null | undefined,
  ): PreparedNetworkRequest<T> {
    return {
      request,
      objectParser: parsers.objectParser,
      arrayParser: parsers.arrayParser,
      rawParser: parsers.rawParser,
      client,
      headers: { ...this.headers, ...(request.headers ?? {}) },
      tokenData: tokenData ?? undefined,
      appStateType: this.appState.type,
    };
  }

  private resolveSubData(subData: SubData | undefined, sessionId: number): void {
    try {
      if (subData instanceof RefreshTokenData) {
        this.addBasicAuth(subData.token);
        this.tokenStore
          .storeRefreshToken(subData, () => this.session.isCurrent(sessionId))
          .catch((e) => devLog(`Storing refreshed tokens failed: ${String(e)}`));
      } else if (AppStateData.is(subData)) {
        if (subData.type === AppStateType.AVAILABLE) this.appState.setAvailableState(subData.data);
        else if (subData.type === AppStateType.CLUB_BLOCKED) this.appState.setClubBlockedState(subData.data);
        else this.appState.setUnknownState();
      }
    } catch (e) {
      devLog(`Applying what a call learned failed: ${String(e)}`);
    }
  }

  /** `sessionId` is absent when the call's session has ended: its 401 and 402 concern nobody now. */
  private async handleCentrally(request: NetworkRequest, error: ZMRError, sessionId: number | undefined): Promise<void> {
    const exempt = this.exemptPaths.includes(request.path);
    try {
      if (error.statusCode === 401) {
        if (sessionId === undefined) return;
        this.removeBasicAuth();
        if (exempt) return;
        // The server has ended the session: late replies of its other calls must not bring it back.
        this.session.end(sessionId);
        await this.tokenStore.clearTokenData();
        this.showDialog((d) => d.showSignedOut());
      } else if (error.statusCode === 406 && error.errorCode === CLIENT_VERSION_NOT_SUPPORTED) {
        if (!exempt) this.showDialog((d) => d.showUpdateRequired());
      } else if (error.statusCode === 402) {
        if (sessionId !== undefined) this.showDialog((d) => d.showClubBlocked());
      }
    } catch (e) {
      devLog(`Central handling of ${error.statusCode} failed: ${String(e)}`);
    }
  }

  /** One global dialog at a time: failures that arrive while one is open do not stack another. */
  private showDialog(open: (d: GlobalDialogs) => void | Promise<void>): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    let settled: Promise<void>;
    try {
      settled = Promise.resolve(open(this.dialogs ?? getGlobalDialogs()));
    } catch (e) {
      settled = Promise.reject(e);
    }
    settled
      .catch((e) => devLog(`A global dialog failed: ${String(e)}`))
      .finally(() => {
        this.dialogOpen = false;
      });
  }
}

function subDataOf(reply: HttpReply): SubData | undefined {
  const state = reply.extras[Extras.appStateData];
  if (AppStateData.is(state)) return state;
  const tokens = reply.extras[Extras.refreshTokenData];
  return tokens instanceof RefreshTokenData ? tokens : undefined;
}
