// What the login machine needs of the rest of the app; the real wiring is in defaultLoginDeps.ts.

export interface TokenDataLike {
  readonly accountId: number;
  readonly token: string;
  readonly refreshToken: string;
  readonly offlineToken: string;
}

export interface LoginDeps {
  initStorages(): Promise<void>;
  getAppInfo(): Promise<void>;
  getPreference(key: string): string | undefined;
  setPreference(key: string, value: string): void;
  fetchAppVersion(): Promise<{ required: string; latest: string }>;
  /** Negative when the running app is below the given version. */
  compareAppVersion(version: string): number;
  now(): Date;

  removeImagePickerFiles(): Promise<void>;
  deviceInfo(): Promise<unknown>;
  clientId(): string | undefined;
  addClientId(clientId: string): void;
  checkLocationAuthStatus(): Promise<unknown>;
  preparePush(): Promise<void>;
  isBluetoothAvailable(): Promise<boolean>;
  requestBluetoothPermissions(): Promise<unknown>;
  storedTokenData(): TokenDataLike | undefined;

  basicAuth(login: string, password: string): Promise<TokenDataLike>;
  addBasicAuth(token: string): void;
  storeTokenData(tokenData: TokenDataLike): Promise<void>;
  getMy(): Promise<{ id: number }>;
  setAccount(account: { id: number }): void;
  getClubInfo(): Promise<unknown>;
  setAvailable(club: unknown): void;
  setClubBlocked(payload: unknown): void;
  fetchAndActivateRemoteConfig(): Promise<void>;
  registerPushTokenIfNeeded(): Promise<void>;
  setCrashUserId(id: string): void;

  /** A sign-in begins a new session; calls of an ended one change nothing (see SessionIdentity). */
  beginSession(): number;
  currentSession(): number;
  isCurrentSession(id: number): boolean;
  /** False when another session has begun since. */
  endSession(id: number): boolean;

  removePushToken(): Promise<void>;
  accountId(): number;
  logOut(accountId: number, clientId: string | null): Promise<void>;
  clearTokenData(): Promise<void>;
  /** Drops the bearer header and the club state of the session that ends. */
  resetSession(): void;
  log(text: string): void;
  /** The app's store page, when the system can open it. */
  openStorePage(): Promise<void>;
}
