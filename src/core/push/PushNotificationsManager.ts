import type { MessagingAdapter, PushMessage, PushMessageListener } from '../../platform/firebase/FirebaseAdapters';
import { defaultPushDeps } from './defaultPushDeps';
import { firebaseMessagingBackgroundHandler } from './firebaseMessagingBackgroundHandler';

/** What the permission request gave; "notSupported" where this build or device has no push. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'notSupported';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** The part of the secure store that keeps the registered push token and the client id. */
export interface PushTokenStore {
  readonly fcmToken?: string;
  readonly clientId?: string;
  storeFCMToken(token: string): Promise<void>;
  removeFCMToken(): Promise<void>;
}

/** The two back-end calls; each rejects with the call's error. */
export interface PushBackEnd {
  register(clientId: string | undefined, token: string): Promise<void>;
  remove(clientId: string | undefined, token: string): Promise<void>;
}

export interface PushDeps {
  messaging: MessagingAdapter | (() => Promise<MessagingAdapter>);
  store: () => PushTokenStore;
  backEnd: PushBackEnd;
  /** The developer log. */
  devLog: (text: string) => void;
  /** The console lines of the registration. */
  console: (line: string) => void;
}

/** All but the last four characters replaced. */
export function maskPushToken(token: string): string {
  return '*'.repeat(Math.max(0, token.length - 4)) + token.slice(-4);
}

const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Notification permission, the device's push token with the back end, and the foreground and
 * opened messages for the main tabbed screen.
 */
export class PushNotificationsManager {
  private static sharedInstance: PushNotificationsManager | undefined;

  static get shared(): PushNotificationsManager {
    return (PushNotificationsManager.sharedInstance ??= new PushNotificationsManager(defaultPushDeps()));
  }

  /** Tests: replace the single instance. */
  static resetShared(instance?: PushNotificationsManager): void {
    PushNotificationsManager.sharedInstance?.detach();
    PushNotificationsManager.sharedInstance = instance;
  }

  private readonly deps: PushDeps;
  private _settings: NotificationSettings | undefined;
  private loadMessaging!: () => Promise<MessagingAdapter>;
  private messaging: Promise<MessagingAdapter> | undefined;
  private unsubscribers: (() => void)[] = [];
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();

  /** Services not given are the app's own. */
  constructor(deps: Partial<PushDeps> = {}) {
    this.deps = { ...defaultPushDeps(), ...deps };
    this.useMessaging(this.deps.messaging);
  }

  /** The settings of the last permission request; unset until prepare has run. */
  get settings(): NotificationSettings | undefined {
    return this._settings;
  }

  /** Tests: take messages from this messaging service from now on (for example a SimulatedMessaging). */
  useMessaging(messaging: MessagingAdapter | (() => Promise<MessagingAdapter>)): void {
    this.detach();
    this.messaging = undefined;
    if (typeof messaging === 'function') {
      this.loadMessaging = messaging;
    } else {
      this.loadMessaging = () => Promise.resolve(messaging);
      this.attach(messaging);
      this.messaging = Promise.resolve(messaging);
    }
  }

  /** Asks for notification permission (alert and sound) and keeps the answer. Once per start. */
  async prepare(): Promise<void> {
    const messaging = await this.ensureMessaging();
    if (!messaging.supportsPush) {
      this._settings = { authorizationStatus: 'notSupported' };
      return;
    }
    const permission = await messaging.requestPermission();
    this._settings = {
      authorizationStatus: permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined',
    };
    // The foreground presentation (alert, badge, sound) is a native setting of the plugin, not a call.
  }

  /**
   * At every sign-in: registers the device's push token with the back end and stores it. Skipped without
   * push or permission; a failure of the token or the call is passed on (it fails the sign-in).
   */
  async registerPushTokenIfNeeded(): Promise<void> {
    const messaging = await this.ensureMessaging();
    if (!messaging.supportsPush) return;
    if (!this._settings) throw new Error('push notifications are not prepared');
    if (this._settings.authorizationStatus !== 'authorized') return;
    const token = await messaging.getToken();
    if (token) {
      const store = this.deps.store();
      await this.deps.backEnd.register(store.clientId, token);
      await store.storeFCMToken(token);
    }
    const masked = maskPushToken(token ?? '');
    this.deps.console(`[FCM TOKEN STORED] ${masked}`);
    this.deps.console(`[FCM TOKEN] ${masked}`);
  }

  /**
   * At sign-out and after a failed sign-in: tells the back end (a failure is only logged), clears the
   * stored token and deletes the device's token so that the next sign-in gets a new one.
   */
  async removePushToken(): Promise<void> {
    const store = this.deps.store();
    const token = store.fcmToken;
    if (!token) return;
    try {
      await this.deps.backEnd.remove(store.clientId, token);
    } catch (e) {
      this.deps.devLog(`push token removal failed: ${text(e)}`);
    }
    await store.removeFCMToken();
    const messaging = await this.ensureMessaging();
    if (messaging.supportsPush) await messaging.deleteToken();
  }

  /** Every message received while the app is in the foreground; returns the unsubscribe function. */
  onForegroundMessage(listener: PushMessageListener): () => void {
    return this.subscribe(this.foregroundListeners, listener);
  }

  /** Every notification the user tapped; returns the unsubscribe function. */
  onOpenedMessage(listener: PushMessageListener): () => void {
    return this.subscribe(this.openedListeners, listener);
  }

  /** Hands the background handler to the messaging service where the platform offers one. */
  async registerBackgroundHandler(handler: PushMessageListener = firebaseMessagingBackgroundHandler): Promise<void> {
    const messaging = await this.ensureMessaging();
    messaging.onBackground?.(handler);
  }

  private subscribe(set: Set<PushMessageListener>, listener: PushMessageListener): () => void {
    set.add(listener);
    this.ensureMessaging().catch((e: unknown) => this.deps.devLog(`push messaging unavailable: ${text(e)}`));
    return () => set.delete(listener);
  }

  private ensureMessaging(): Promise<MessagingAdapter> {
    if (!this.messaging) {
      const loading = this.loadMessaging().then((m) => {
        if (this.messaging === loading) this.attach(m);
        return m;
      });
      loading.catch(() => {
        if (this.messaging === loading) this.messaging = undefined; // try again next time
      });
      this.messaging = loading;
    }
    return this.messaging;
  }

  // A service without push never delivers; attaching anyway lets browser tests deliver through it.
  private attach(messaging: MessagingAdapter): void {
    this.unsubscribers = [
      messaging.onForeground((m) => this.deliver(this.foregroundListeners, m)),
      messaging.onOpened((m) => this.deliver(this.openedListeners, m)),
    ];
  }

  private detach(): void {
    for (const u of this.unsubscribers) u();
    this.unsubscribers = [];
  }

  private deliver(set: Set<PushMessageListener>, message: PushMessage): void {
    for (const l of [...set]) {
      try {
        l(message);
      } catch (e) {
        this.deps.devLog(`push message listener failed: ${text(e)}`);
      }
    }
  }
}
