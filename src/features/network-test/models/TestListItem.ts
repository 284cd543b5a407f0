import { Environment } from '../../../core/env/Environment';
import { MAX_PING_COUNT } from '../../../platform/network/ping/Ping';
import { TestListItemType } from './TestEnums';
import { TestListItemProgress } from './TestListItemProgress';
import { networkTestSettings } from './NetworkTestSettings';

/** The row time of a type: seconds for rows 0 to 4, a number of pings for rows 5 and 6. */
export function testTimeOf(type: TestListItemType): number {
  const s = networkTestSettings();
  const env = s.environment();
  const dev = env === Environment.dev;
  const c = s.config();
  switch (type) {
    case TestListItemType.WIFI_SIGNAL:
      return dev ? 5 : 30;
    case TestListItemType.RESOLVE:
    case TestListItemType.PORTS:
      return dev ? 5 : 10;
    case TestListItemType.DOWNLOAD:
      return c.downloadTimeInSec(env);
    case TestListItemType.UPLOAD:
      return c.uploadTimeInSec(env);
    // Ping sends at most MAX_PING_COUNT requests: the row's text, countdown and report go by what is sent.
    case TestListItemType.LOSS_PACKETS_SERVER:
      return Math.min(c.pingCountToServer(env), MAX_PING_COUNT);
    case TestListItemType.LOSS_PACKETS_ROUTER:
      return Math.min(c.pingCountToRouter(env), MAX_PING_COUNT);
  }
}

/**
 * One test row. Shared and mutable: the tester replaces `progress` at each step, and the actions, states and
 * the row's tile all hold this same object.
 */
export class TestListItem {
  constructor(
    readonly type: TestListItemType,
    public progress: TestListItemProgress = TestListItemProgress.starter(),
  ) {}

  getTestTime(): number {
    return testTimeOf(this.type);
  }

  private static starter(type: TestListItemType): TestListItem {
    return new TestListItem(type);
  }
  private static inProgress(type: TestListItemType): TestListItem {
    return new TestListItem(type, TestListItemProgress.updateProgress(testTimeOf(type)));
  }

  static starterResolve = () => TestListItem.starter(TestListItemType.RESOLVE);
  static starterPorts = () => TestListItem.starter(TestListItemType.PORTS);
  static starterDownload = () => TestListItem.starter(TestListItemType.DOWNLOAD);
  static starterUpload = () => TestListItem.starter(TestListItemType.UPLOAD);
  static starterLossPacketsServer = () => TestListItem.starter(TestListItemType.LOSS_PACKETS_SERVER);
  static starterLossPacketsWiFi = () => TestListItem.starter(TestListItemType.LOSS_PACKETS_ROUTER);

  static inProgressResolve = () => TestListItem.inProgress(TestListItemType.RESOLVE);
  static inProgressPorts = () => TestListItem.inProgress(TestListItemType.PORTS);
  static inProgressDownload = () => TestListItem.inProgress(TestListItemType.DOWNLOAD);
  static inProgressUpload = () => TestListItem.inProgress(TestListItemType.UPLOAD);
  static inProgressLossPacketsServer = () => TestListItem.inProgress(TestListItemType.LOSS_PACKETS_SERVER);
  static inProgressLossPacketsWiFi = () => TestListItem.inProgress(TestListItemType.LOSS_PACKETS_ROUTER);
}
