import type { RemoteConfigAdapter } from '../../platform/firebase/FirebaseAdapters';
import { loadRemoteConfigAdapter } from '../../platform/firebase/loadFirebaseAdapters';
import { CompressConfig } from './CompressConfig';
import { decodeRemoteJson, isJsonObject, parseFailureText } from './decodeRemoteJson';
import { MonitorDiagonalsResponse } from './MonitorDiagonalsResponse';
import { NetworkTestConfig } from './NetworkTestConfig';

export const REMOTE_CONFIG_KEYS = {
  networkTest: 'NETWORK_TEST',
  compressImages: 'ACTIVITY_COMPRESS_IMAGES',
  tariffAttentionExpirationDays: 'TARIFF_ATTENTION_EXPIRATION_DAYS',
  monitorDiagonals: 'MONITOR_DIAGONALS',
  competitionSecurityFeatureToggle: 'COMPETITION_SECURITY_FEATURE_TOGGLE',
} as const;

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];
const FALSE_TEXTS = ['0', 'false', 'f', 'no', 'n', 'off', ''];

type AdapterSource = RemoteConfigAdapter | (() => Promise<RemoteConfigAdapter>);

/**
 * Settings the service can change without a release. Starts with built-in defaults and replaces them
 * at each sign-in; readers take the current value when they need it.
 */
export class RemoteConfig {
  private static sharedInstance: RemoteConfig | undefined;

  static get shared(): RemoteConfig {
    return (RemoteConfig.sharedInstance ??= new RemoteConfig());
  }

  /** Tests: replace the single instance (a fresh one with defaults when none is given). */
  static resetShared(instance: RemoteConfig = new RemoteConfig()): RemoteConfig {
    RemoteConfig.sharedInstance = instance;
    return instance;
  }

  private _networkTestConfig = new NetworkTestConfig();
  private _compressConfig = CompressConfig.defaultConfig;
  private _monitorDiagonals = MonitorDiagonalsResponse.defaultValue;
  private _tariffAttentionExpirationDays = 5;
  private _competitionSecurityFeatureToggle = false;
  private loadAdapter: () => Promise<RemoteConfigAdapter>;

  constructor(
    source: AdapterSource = loadRemoteConfigAdapter,
    private readonly console: Pick<Console, 'log' | 'debug'> & Partial<Pick<Console, 'info'>> = globalThis.console,
  ) {
    this.loadAdapter = typeof source === 'function' ? source : async () => source;
  }

  /** Tests: read from this service from now on (for example a SimulatedRemoteConfig with values). */
  useSource(source: AdapterSource): void {
    this.loadAdapter = typeof source === 'function' ? source : async () => source;
  }

  get networkTestConfig(): NetworkTestConfig {
    return this._networkTestConfig;
  }
  get compressConfig(): CompressConfig {
    return this._compressConfig;
  }
  get monitorDiagonals(): MonitorDiagonalsResponse {
    return this._monitorDiagonals;
  }
  /** Days before the tariff's end in which the control panel warns. */
  get tariffAttentionExpirationDays(): number {
    return this._tariffAttentionExpirationDays;
  }
  get competitionSecurityFeatureToggle(): boolean {
    return this._competitionSecurityFeatureToggle;
  }

  /**
   * Fetches and activates, then reads every key on its own: a key that is missing or does not parse
   * keeps its current value, and the others still apply. Never fails.
   */
  async fetchAndActivate(): Promise<void> {
    let adapter: RemoteConfigAdapter;
    try {
      adapter = await this.loadAdapter();
      await adapter.fetchAndActivate();
    } catch (e) {
      this.logFailure(e);
      return;
    }
    const K = REMOTE_CONFIG_KEYS;
    await this.read(adapter, K.networkTest, (text) => {
      const json = decodeRemoteJson(text);
      if (!isJsonObject(json)) throw new Error(`${K.networkTest} is not an object`);
      this._networkTestConfig = NetworkTestConfig.fromJson(json, (line) => this.console.log(line));
    });
    await this.read(adapter, K.compressImages, (text) => {
      this._compressConfig = CompressConfig.fromJson(decodeRemoteJson(text));
    });
    await this.read(adapter, K.tariffAttentionExpirationDays, (text) => {
      const t = text.trim();
      if (!/^[+-]?\d+$/.test(t)) throw new Error(`${K.tariffAttentionExpirationDays} is not an integer: "${text}"`);
      this._tariffAttentionExpirationDays = Number(t);
    });
    await this.read(adapter, K.monitorDiagonals, (text) => {
      const json = decodeRemoteJson(text);
      if (!Array.isArray(json)) throw new Error(`${K.monitorDiagonals} is not an array`);
      this._monitorDiagonals = MonitorDiagonalsResponse.fromJson(json, (t) => this.console.debug(t));
    });
    await this.read(adapter, K.competitionSecurityFeatureToggle, (text) => {
      const t = text.trim().toLowerCase();
      if (TRUE_TEXTS.includes(t)) this._competitionSecurityFeatureToggle = true;
      else if (FALSE_TEXTS.includes(t)) this._competitionSecurityFeatureToggle = false;
      else throw new Error(`${K.competitionSecurityFeatureToggle} is not a flag: "${text}"`);
    });
  }

  private async read(adapter: RemoteConfigAdapter, key: string, apply: (text: string) => void): Promise<void> {
    try {
      const v = await adapter.getValue(key);
      // Not an error: the service simply has no value, and the built-in one stays.
      if (v.source === 'static') {
        (this.console.info ?? this.console.debug)(`REMOTE CONFIG: ${key} is not set on the service; the built-in value stays`);
        return;
      }
      apply(v.value);
    } catch (e) {
      this.logFailure(e);
    }
  }

  private logFailure(e: unknown): void {
    this.console.log(`REMOTE CONFIG ERROR PARSE ${parseFailureText(e)}`);
  }
}
