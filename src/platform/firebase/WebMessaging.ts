import { deleteToken, getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { pushDataOf, type MessagingAdapter, type PushMessageListener, type PushPermission } from './FirebaseAdapters';
import type { FirebaseWebOptions } from './FirebaseSettings';
import { SimulatedMessaging } from './SimulatedMessaging';
import { webFirebaseApp } from './WebFirebaseApp';

/**
 * Messaging through the web SDK. Taps on notifications go to the deployment's service worker, so the
 * page sees no opened messages, and there is no background handler here.
 */
export class WebMessaging implements MessagingAdapter {
  readonly supportsPush = true;

  private constructor(
    private readonly messaging: Messaging,
    private readonly vapidKey: string,
  ) {}

  /** No VAPID key, no sender id or a browser without push: a messaging without push. */
  static async create(options: FirebaseWebOptions): Promise<MessagingAdapter> {
    if (!options.vapidKey || !options.messagingSenderId || !(await isSupported())) {
      return new SimulatedMessaging({ supportsPush: false, token: null });
    }
    return new WebMessaging(getMessaging(webFirebaseApp(options)), options.vapidKey);
  }

  async requestPermission(): Promise<PushPermission> {
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async getToken(): Promise<string | null> {
    return (await getToken(this.messaging, { vapidKey: this.vapidKey })) || null;
  }

  async deleteToken(): Promise<void> {
    await deleteToken(this.messaging);
  }

  onForeground(listener: PushMessageListener): () => void {
    return onMessage(this.messaging, (p) =>
      listener({ messageId: p.messageId, data: pushDataOf(p.data), title: p.notification?.title, body: p.notification?.body }),
    );
  }

  onOpened(): () => void {
    return () => {};
  }
}
