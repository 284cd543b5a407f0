import { preferences, PreferencesMirror, type PreferencesBackend } from '../../platform';
import { testInfoFilePath, writeTestTxtFile } from '../../platform/network/documents/Documents';

export const PreferenceKey = {
  hasRunBefore: 'has_run_before',
  lastCheckVersionDate: 'last_check_version_date_key',
  onOpenedMessage: 'on_opened_message_key',
  isDarkAppearance: 'isDarkAppearanceKey',
  onRatingTooltipPresented: 'on_rating_tooltip_presented',
} as const;

/** The preferences store. Reads answer from memory; writes are started and not awaited. */
export class ZMRStorage {
  private static current?: ZMRStorage;
  private _prefs?: PreferencesMirror;

  constructor(private readonly backend: () => PreferencesBackend = preferences) {}

  static get instance(): ZMRStorage {
    return (ZMRStorage.current ??= new ZMRStorage());
  }

  /** Tests start from a fresh instance. */
  static resetInstance(): void {
    ZMRStorage.current = undefined;
  }

  async initSharedPreferences(): Promise<void> {
    this._prefs = await PreferencesMirror.open(this.backend());
  }

  getString(key: string): string | undefined {
    return this.prefs.getString(key);
  }

  /** False when the key is absent. */
  getBool(key: string): boolean {
    return this.prefs.getBool(key) ?? false;
  }

  /** The statistics' appearance choice; undefined while none was made. */
  getBoolOrNull(): boolean | undefined {
    return this.prefs.getBool(PreferenceKey.isDarkAppearance);
  }

  setBool(key: string, value: boolean): void {
    void this.prefs.setBool(key, value);
  }

  setString(key: string, value: string): void {
    void this.prefs.setString(key, value);
  }

  deleteValue(key: string): void {
    void this.prefs.remove(key);
  }

  /** Where the network test's report file lives in the documents folder. */
  testInfoFilePath(): Promise<string> {
    return testInfoFilePath();
  }

  /** Writes the network test's report file, replacing the last one. */
  writeTestTxtFile(text: string): Promise<void> {
    return writeTestTxtFile(text);
  }

  /** Resolves once every write made so far has reached the store. */
  flush(): Promise<void> {
    return this.prefs.flush();
  }

  private get prefs(): PreferencesMirror {
    if (!this._prefs) throw new Error('ZMRStorage._prefs is not set: call initSharedPreferences first');
    return this._prefs;
  }
}
