import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReportsAdapter } from './FirebaseAdapters';

export class NativeCrashReports implements CrashReportsAdapter {
  async setUserId(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }
}
