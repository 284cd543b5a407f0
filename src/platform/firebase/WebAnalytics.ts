import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';
import type { AnalyticsAdapter } from './FirebaseAdapters';
import type { FirebaseWebOptions } from './FirebaseSettings';
import { RecordingAnalytics } from './RecordingAnalytics';
import { webFirebaseApp } from './WebFirebaseApp';

export class WebAnalytics implements AnalyticsAdapter {
  private constructor(private readonly analytics: Analytics) {}

  static async create(options: FirebaseWebOptions): Promise<AnalyticsAdapter> {
    if (!(await isSupported())) return new RecordingAnalytics();
    return new WebAnalytics(getAnalytics(webFirebaseApp(options)));
  }

  async logEvent(name: string): Promise<void> {
    logEvent(this.analytics, name);
  }
}
