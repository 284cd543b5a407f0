import { secureStore, type SecureStore } from '../../platform';
import { TokenData } from '../session/TokenData';
import { PreferenceKey, ZMRStorage } from './ZMRStorage';

export const SecureKey = {
  tokenData: 'token_data',
  clientId: 'client_id',
  fcmToken: 'fcm_token_key',
} as const;

/** The refreshed part of the tokens; the offline token stays as stored. */
export interface RefreshedTokens {
  readonly accountId: number;
  readonly token: string;
  readonly refreshToken: string;
}

/**
 * The secure store with a memory copy of each value, so the request road reads them without waiting.
 * Every store call is issued before the method's first await, so calls reach the store in call order.
 */
export class ZMRSecureStorage {
  private static current?: ZMRSecureStorage;

  tokenData?: TokenData;
  clientId?: string;
  fcmToken?: string;

  constructor(
    private readonly store: () => SecureStore = secureStore,
    private readonly prefs: () => ZMRStorage = () => ZMRStorage.instance,
  ) {}

  static get instance(): ZMRSecureStorage {
    return (ZMRSecureStorage.current ??= new ZMRSecureStorage());
  }

  /** Tests start from a fresh instance. */
  static resetInstance(): void {
    ZMRSecureStorage.current = undefined;
  }

  /** Run after the preferences are open: first-run wipe or load, then the move of legacy plain values. */
  async initSharedPreferences(): Promise<void> {
    const prefs = this.prefs();
    if (prefs.getBool(PreferenceKey.hasRunBefore)) {
      this.tokenData = await this._getTokenData();
      this.clientId = await this._getClientId();
      this.fcmToken = await this._getFCMToken();
    } else {
      // A fresh install may inherit secure values from an earlier one; they are no longer ours.
      prefs.setBool(PreferenceKey.hasRunBefore, true);
      void this.clearTokenData().catch(logFailure('clearing token data'));
      this.removeClientId();
      void this.removeFCMToken().catch(logFailure('removing push token'));
    }

    const legacyToken = prefs.getString(SecureKey.tokenData);
    if (legacyToken !== undefined) {
      try {
        void this.storeTokenData(TokenData.fromJson(JSON.parse(legacyToken)));
      } catch (e) {
        console.error('legacy token data cannot be read; dropped', e);
      }
      prefs.deleteValue(SecureKey.tokenData);
    }
    const legacyClientId = prefs.getString(SecureKey.clientId);
    if (legacyClientId !== undefined) {
      void this.storeClientId(legacyClientId).catch(logFailure('moving client id'));
      prefs.deleteValue(SecureKey.clientId);
    }
    const legacyFcm = prefs.getString(SecureKey.fcmToken);
    if (legacyFcm !== undefined) {
      void this.storeFCMToken(legacyFcm).catch(logFailure('moving push token'));
      prefs.deleteValue(SecureKey.fcmToken);
    }
  }

  /** Never fails towards the caller. */
  async storeTokenData(tokenData: TokenData): Promise<void> {
    this.tokenData = tokenData;
    try {
      await this.store().set(SecureKey.tokenData, JSON.stringify(tokenData.toJson()));
    } catch (e) {
      console.error('storing token data failed', e);
    }
  }

  /**
   * Keeps the offline token of the stored tokens (not of the memory copy); does nothing when none are stored,
   * when they are another account's, or when `stillCurrent` says the session has ended while the store read.
   */
  async storeRefreshToken(refreshed: RefreshedTokens, stillCurrent: () => boolean = () => true): Promise<void> {
    const stored = await this._getTokenData();
    if (!stored || stored.accountId !== refreshed.accountId || !stillCurrent()) return;
    await this.storeTokenData(
      new TokenData(refreshed.accountId, refreshed.token, refreshed.refreshToken, stored.offlineToken),
    );
  }

  async clearTokenData(): Promise<void> {
    this.tokenData = undefined;
    await this.store().remove(SecureKey.tokenData);
  }

  async storeClientId(id: string): Promise<void> {
    this.clientId = id;
    await this.store().set(SecureKey.clientId, id);
  }

  /** First-run wipe only: the memory copy is left as it is. */
  removeClientId(): void {
    this.store().remove(SecureKey.clientId).catch(logFailure('removing client id'));
  }

  async storeFCMToken(token: string): Promise<void> {
    this.fcmToken = token;
    await this.store().set(SecureKey.fcmToken, token);
  }

  async removeFCMToken(): Promise<void> {
    this.fcmToken = undefined;
    await this.store().remove(SecureKey.fcmToken);
  }

  /** Undecodable token data reads as none. */
  async _getTokenData(): Promise<TokenData | undefined> {
    const text = await this.store().get(SecureKey.tokenData);
    if (text === null) return undefined;
    try {
      return TokenData.fromJson(JSON.parse(text));
    } catch (e) {
      console.error('stored token data cannot be read', e);
      return undefined;
    }
  }

  async _getClientId(): Promise<string | undefined> {
    return (await this.store().get(SecureKey.clientId)) ?? undefined;
  }

  async _getFCMToken(): Promise<string | undefined> {
    return (await this.store().get(SecureKey.fcmToken)) ?? undefined;
  }
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => console.error(`${what} failed`, e);
}
