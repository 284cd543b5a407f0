import { Capacitor } from '@capacitor/core';
import type { AnalyticsAdapter, CrashReportsAdapter, MessagingAdapter, RemoteConfigAdapter } from './FirebaseAdapters';
import { firebaseWebOptions, type FirebaseWebOptions } from './FirebaseSettings';
import { RecordingAnalytics } from './RecordingAnalytics';
import { RecordingCrashReports } from './RecordingCrashReports';
import { SimulatedMessaging } from './SimulatedMessaging';
import { SimulatedRemoteConfig } from './SimulatedRemoteConfig';

// The Firebase SDK and plugins are loaded only here, with import(), and only when they are used:
// the first screen's bundle carries none of them, and a build without Firebase never loads them.

export type FirebaseMode = 'native' | 'web' | 'local';

export function firebaseMode(
  isNative = Capacitor.isNativePlatform(),
  options: FirebaseWebOptions | null = firebaseWebOptions(),
): FirebaseMode {
  if (isNative) return 'native';
  return options ? 'web' : 'local';
}

function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => (made ??= make());
}

export const loadRemoteConfigAdapter = once(async (): Promise<RemoteConfigAdapter> => {
  switch (firebaseMode()) {
    case 'native':
      return new (await import('./NativeRemoteConfig')).NativeRemoteConfig();
    case 'web':
      return new (await import('./WebRemoteConfig')).WebRemoteConfig(firebaseWebOptions()!);
    default:
      return new SimulatedRemoteConfig();
  }
});

export const loadMessagingAdapter = once(async (): Promise<MessagingAdapter> => {
  switch (firebaseMode()) {
    case 'native':
      return new (await import('./NativeMessaging')).NativeMessaging();
    case 'web':
      return (await import('./WebMessaging')).WebMessaging.create(firebaseWebOptions()!);
    default: {
      // Without Firebase there is no push; browser tests deliver messages through this handle.
      const sim = new SimulatedMessaging({ supportsPush: false, token: null });
      if (typeof window !== 'undefined') (window as unknown as { __zmrPushSim?: SimulatedMessaging }).__zmrPushSim = sim;
      return sim;
    }
  }
});

export const loadAnalyticsAdapter = once(async (): Promise<AnalyticsAdapter> => {
  switch (firebaseMode()) {
    case 'native':
      return new (await import('./NativeAnalytics')).NativeAnalytics();
    case 'web':
      return (await import('./WebAnalytics')).WebAnalytics.create(firebaseWebOptions()!);
    default:
      return new RecordingAnalytics(true);
  }
});

/** Crash reports exist only in the native build. */
export const loadCrashReportsAdapter = once(async (): Promise<CrashReportsAdapter> => {
  if (firebaseMode() === 'native') return new (await import('./NativeCrashReports')).NativeCrashReports();
  return new RecordingCrashReports();
});
