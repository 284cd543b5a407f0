// The Firebase services the app uses, behind small interfaces: native plugins, the web SDK, or local stand-ins.

/** Where a remote value came from: "static" means the service does not know the key. */
export type RemoteValueSource = 'static' | 'default' | 'remote';

export interface RemoteValue {
  readonly value: string;
  readonly source: RemoteValueSource;
}

export interface RemoteConfigAdapter {
  fetchAndActivate(): Promise<void>;
  /** The active value of a key as text; an unknown key reads as "" with source "static". */
  getValue(key: string): Promise<RemoteValue>;
}

/** A push message as the app sees it: data values are texts. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly title?: string;
  readonly body?: string;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';
export type PushMessageListener = (message: PushMessage) => void;

export interface MessagingAdapter {
  /** False where this build or device has no push at all; nothing else is then asked of it. */
  readonly supportsPush: boolean;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onForeground(listener: PushMessageListener): () => void;
  /** Notifications the user tapped; returns the unsubscribe function. */
  onOpened(listener: PushMessageListener): () => void;
  /** Present only where the platform lets app code see messages that arrive in the background. */
  onBackground?(listener: PushMessageListener): void;
}

export interface AnalyticsAdapter {
  logEvent(name: string): Promise<void>;
}

export interface CrashReportsAdapter {
  setUserId(userId: string): Promise<void>;
}

export function pushDataOf(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}
