import type { CrashReportsAdapter } from './FirebaseAdapters';

/** Crash reports without a service: the user ids set are kept for tests. */
export class RecordingCrashReports implements CrashReportsAdapter {
  readonly userIds: string[] = [];
  error: Error | null = null;

  async setUserId(userId: string): Promise<void> {
    if (this.error) throw this.error;
    this.userIds.push(userId);
  }
}
