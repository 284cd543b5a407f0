import { fullResultOf, type TestFullResultType } from '../models/TestEnums';
import type { TestListItem } from '../models/TestListItem';
import type { TestResultItem } from '../models/TestResultItem';
import type { WiFiInfo } from '../models/WiFiInfo';
import type { TestListDeps } from '../NetworkTestDeps';
import { DomainPortTester } from '../testers/DomainPortTester';
import { DomainResolveTester } from '../testers/DomainResolveTester';
import { ServerLossPacketsTester } from '../testers/ServerLossPacketsTester';
import { SpeedTestTester } from '../testers/SpeedTestTester';
import type { TesterRepository } from '../testers/TestInterface';
import { WiFiInfoUtil } from '../testers/WiFiInfoUtil';

/** What the repository forwards to: the test list's state machine. */
export interface TestListRepoListener {
  domainResolveProgress(item: TestListItem): void;
  domainPortsProgress(item: TestListItem): void;
  speedTestProgress(item: TestListItem): void;
  lossPacketsProgress(item: TestListItem): void;
  addOrReplaceResultItem(result: TestResultItem): void;
}

/** Owns the testers of one test list and forwards their progress while a run is linked. */
export class TestListRepo implements TesterRepository {
  private listener: TestListRepoListener | undefined;
  readonly wifiInfoUtil: WiFiInfoUtil;
  readonly resolveTester: DomainResolveTester;
  readonly portTester: DomainPortTester;
  readonly speedTester: SpeedTestTester;
  readonly serverLossTester: ServerLossPacketsTester;
  readonly routerLossTester: ServerLossPacketsTester;

  constructor(readonly deps: TestListDeps) {
    const s = deps.settings;
    const env = s.environment();
    this.wifiInfoUtil = new WiFiInfoUtil(deps.wifi, deps.gateway, deps.log);
    this.resolveTester = new DomainResolveTester(
      deps.dns,
      s.serviceHost(),
      s.contentHost(),
      {
        hostIP: () => s.config().hostIP(s.environment(), s.addresses()),
        cdnHostIP: () => s.config().cdnHostIP(s.environment(), s.addresses()),
      },
      deps.log,
    );
    this.portTester = new DomainPortTester(deps.tcp, s.serviceHost(), s.config().firstPort(env), s.config().secondPort(env), deps.log);
    this.speedTester = new SpeedTestTester(
      deps.speedTest,
      { downloadUrl: () => s.speedTestDownloadUrl(), uploadUrl: () => s.speedTestUploadUrl() },
      deps.log,
    );
    this.serverLossTester = new ServerLossPacketsTester(deps.ping, 'server', deps.log);
    this.routerLossTester = new ServerLossPacketsTester(deps.ping, 'router', deps.log);
  }

  /** The phone's Wi-Fi record kept by the repository's utility. */
  get wifiInfo(): WiFiInfo | undefined {
    return this.wifiInfoUtil.info;
  }

  setListener(listener: TestListRepoListener | undefined): void {
    this.listener = listener;
  }

  getWiFiInfo(): Promise<WiFiInfo> {
    return this.wifiInfoUtil.getInfo();
  }

  /** A separate, short-lived reading that leaves the repository's own record alone. */
  readWiFiInfoApart(): Promise<WiFiInfo> {
    return new WiFiInfoUtil(this.deps.wifi, this.deps.gateway, this.deps.log).getInfo();
  }

  startCollectingWiFiSignals(): void {
    this.wifiInfoUtil.startCollecting();
  }

  stopCollectingWiFiSignals(): void {
    this.wifiInfoUtil.stopCollecting();
  }

  stopTesting(): void {
    this.listener = undefined;
    this.resolveTester.stopTesting();
    this.portTester.stopTesting();
    this.speedTester.stopTesting();
    this.serverLossTester.stopTesting();
    this.routerLossTester.stopTesting();
  }

  testResolveDomain(item: TestListItem): void {
    this.resolveTester.testResolvingDomain(item, this);
  }
  stopResolveDomain(): void {
    this.resolveTester.stopTesting();
  }
  testDomainPorts(item: TestListItem): void {
    this.portTester.testDomainPorts(item, this);
  }
  stopPortsDomain(): void {
    this.portTester.stopTesting();
  }
  testDownloadSpeed(item: TestListItem): void {
    this.speedTester.testDownloadSpeed(item, this);
  }
  testUploadSpeed(item: TestListItem): void {
    this.speedTester.testUploadSpeed(item, this);
  }
  stopTestDownloadSpeed(): void {
    this.speedTester.stopTesting();
  }
  testServerLossPackets(item: TestListItem): void {
    this.serverLossTester.testLossPackets(item, this, this.deps.settings.serviceHost());
  }
  testWiFiLossPackets(item: TestListItem, gateway: string | null | undefined): void {
    this.routerLossTester.testLossPackets(item, this, gateway);
  }
  stopTestLossPackets(): void {
    this.serverLossTester.stopTesting();
  }
  skipTestLossPackets(): void {
    this.serverLossTester.skipTesting();
  }
  skipTestWiFiLossPackets(): void {
    this.routerLossTester.skipTesting();
  }

  updateDomainProgressTestItem(item: TestListItem): void {
    this.listener?.domainResolveProgress(item);
  }
  updatePortProgressTestItem(item: TestListItem): void {
    this.listener?.domainPortsProgress(item);
  }
  updateSpeedTestProgressTestItem(item: TestListItem): void {
    this.listener?.speedTestProgress(item);
  }
  updateLossServerPacketsProgressTestItem(item: TestListItem): void {
    this.listener?.lossPacketsProgress(item);
  }
  domainResultTestItem(result: TestResultItem): void {
    this.listener?.addOrReplaceResultItem(result);
  }

  getTestFullResult(): TestFullResultType {
    return fullResultOf([
      this.resolveTester.getResultType(),
      this.portTester.getResultType(),
      this.speedTester.getDownloadResultType(),
      this.speedTester.getUploadResultType(),
      this.serverLossTester.getResultType(),
      this.routerLossTester.getResultType(),
    ]);
  }

  /** Writes the report file and gives its path. */
  async collectAndSaveTestInformation(): Promise<string> {
    const sections = [
      await this.wifiInfoUtil.collectTestInformation(this.deps.appVersion()),
      this.resolveTester.collectTestInformation(),
      '',
      this.speedTester.collectTestInformation(),
      this.serverLossTester.collectTestInformation(),
      this.routerLossTester.collectTestInformation(),
    ];
    await this.deps.writeTestTxtFile(sections.join('\n\n\n\n'));
    return this.deps.testInfoFilePath();
  }
}
