import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsAdapter } from './FirebaseAdapters';

export class NativeAnalytics implements AnalyticsAdapter {
  async logEvent(name: string): Promise<void> {
    await FirebaseAnalytics.logEvent({ name });
  }
}
