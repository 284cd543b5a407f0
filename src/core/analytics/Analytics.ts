import type { AnalyticsAdapter } from '../../platform/firebase/FirebaseAdapters';
import { loadAnalyticsAdapter } from '../../platform/firebase/loadFirebaseAdapters';

export const OPEN_ACTIVITIES_CALENDAR_EVENT = 'OPEN_ACTIVITIES_CALENDAR_1';

let load: () => Promise<AnalyticsAdapter> = loadAnalyticsAdapter;
let failureLog: (text: string) => void = (t) => console.debug(t);

/** The app's one analytics event. */
export const Analytics = {
  /** Logs "OPEN_ACTIVITIES_CALENDAR_1" without parameters; does not wait, and a failure is not the caller's. */
  logEvent(): void {
    void load()
      .then((a) => a.logEvent(OPEN_ACTIVITIES_CALENDAR_EVENT))
      .catch((e: unknown) => failureLog(`analytics event failed: ${e instanceof Error ? e.message : String(e)}`));
  },

  /** Tests: send events to this service (for example a RecordingAnalytics); none restores the real one. */
  useAdapter(adapter?: AnalyticsAdapter, log?: (text: string) => void): void {
    load = adapter ? () => Promise.resolve(adapter) : loadAnalyticsAdapter;
    failureLog = log ?? ((t) => console.debug(t));
  },
};
