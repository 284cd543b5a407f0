import type { AnalyticsAdapter } from './FirebaseAdapters';

declare global {
  // Read by browser tests of a build without Firebase.
  var __zmrAnalyticsEvents: string[] | undefined;
}

/** Analytics without a service: events go nowhere but are kept for tests. */
export class RecordingAnalytics implements AnalyticsAdapter {
  readonly events: string[] = [];
  /** When set, logEvent fails with it. */
  error: Error | null = null;

  /** With exposeGlobally the events are also readable as window.__zmrAnalyticsEvents. */
  constructor(exposeGlobally = false) {
    if (exposeGlobally) globalThis.__zmrAnalyticsEvents = this.events;
  }

  async logEvent(name: string): Promise<void> {
    if (this.error) throw this.error;
    this.events.push(name);
  }
}
