import type { CrashReportsAdapter } from '../../platform/firebase/FirebaseAdapters';
import { loadCrashReportsAdapter } from '../../platform/firebase/loadFirebaseAdapters';

let load: () => Promise<CrashReportsAdapter> = loadCrashReportsAdapter;
let failureLog: (text: string) => void = (t) => console.debug(t);

export const CrashReports = {
  /**
   * Sets the crash reports' user id (the account id as decimal text). Does not wait: crash reports
   * must never hold up or fail a sign-in, so a failure is only logged.
   */
  setUserId(userId: string | number): void {
    void load()
      .then((c) => c.setUserId(String(userId)))
      .catch((e: unknown) => failureLog(`crash-report user id failed: ${e instanceof Error ? e.message : String(e)}`));
  },

  /** Tests: use this service (for example a RecordingCrashReports); none restores the real one. */
  useAdapter(adapter?: CrashReportsAdapter, log?: (text: string) => void): void {
    load = adapter ? () => Promise.resolve(adapter) : loadCrashReportsAdapter;
    failureLog = log ?? ((t) => console.debug(t));
  },
};
