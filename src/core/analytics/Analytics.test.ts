import { afterEach, expect, test, vi } from 'vitest';
import { RecordingAnalytics } from '../../platform/firebase/RecordingAnalytics';
import { RecordingCrashReports } from '../../platform/firebase/RecordingCrashReports';
import { Analytics } from './Analytics';
import { CrashReports } from './CrashReports';

afterEach(() => {
  Analytics.useAdapter();
  CrashReports.useAdapter();
});

test('each call logs one "OPEN_ACTIVITIES_CALENDAR_1" event', async () => {
  const analytics = new RecordingAnalytics();
  Analytics.useAdapter(analytics);
  Analytics.logEvent();
  Analytics.logEvent();
  await vi.waitFor(() => expect(analytics.events).toEqual(['OPEN_ACTIVITIES_CALENDAR_1', 'OPEN_ACTIVITIES_CALENDAR_1']));
});

test('an analytics failure does not reach the caller', async () => {
  const analytics = new RecordingAnalytics();
  analytics.error = new Error('quota');
  const log = vi.fn();
  Analytics.useAdapter(analytics, log);
  expect(() => Analytics.logEvent()).not.toThrow();
  await vi.waitFor(() => expect(log).toHaveBeenCalledWith('analytics event failed: quota'));
});

test('without Firebase the events are dropped but kept for browser tests', async () => {
  Analytics.useAdapter(); // the build's own choice: no Firebase settings under test
  Analytics.logEvent();
  await vi.waitFor(() => expect(globalThis.__zmrAnalyticsEvents).toEqual(['OPEN_ACTIVITIES_CALENDAR_1']));
});

test('the crash reports get the account id as decimal text; a failure is only logged', async () => {
  const crash = new RecordingCrashReports();
  const log = vi.fn();
  CrashReports.useAdapter(crash, log);
  CrashReports.setUserId(42);
  await vi.waitFor(() => expect(crash.userIds).toEqual(['42']));
  crash.error = new Error('no crashlytics');
  CrashReports.setUserId('43');
  await vi.waitFor(() => expect(log).toHaveBeenCalledWith('crash-report user id failed: no crashlytics'));
});
