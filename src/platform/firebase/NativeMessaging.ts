import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { pushDataOf, type MessagingAdapter, type PushMessage, type PushMessageListener, type PushPermission } from './FirebaseAdapters';

const messageOf = (n: Notification): PushMessage => ({
  messageId: n.id,
  data: pushDataOf(n.data),
  title: n.title,
  body: n.body,
});

/** Turns the plugin's asynchronous listener handle into a plain unsubscribe function. */
function unsubscriber(added: Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  void added.then((h) => {
    handle = h;
    if (removed) void h.remove();
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}

/**
 * Messaging through the Capacitor plugin. The plugin hands app code no messages that arrive in the
 * background (the system shows their notification), so there is no background handler here.
 */
export class NativeMessaging implements MessagingAdapter {
  readonly supportsPush = true;

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  onForeground(listener: PushMessageListener): () => void {
    return unsubscriber(FirebaseMessaging.addListener('notificationReceived', (e) => listener(messageOf(e.notification))));
  }

  onOpened(listener: PushMessageListener): () => void {
    return unsubscriber(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(messageOf(e.notification))),
    );
  }
}
