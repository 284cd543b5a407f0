import type { PushMessage } from '../../platform/firebase/FirebaseAdapters';

/**
 * Runs for a message that arrives while the app is not in the foreground. It only logs: what a message
 * means is handled when the app is shown or opened from the notification.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`Handling a background message: ${message.messageId ?? ''}`);
}
