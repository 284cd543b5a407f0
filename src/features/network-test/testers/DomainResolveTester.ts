import type { DnsLookup } from '../../../platform/network/dns/DnsLookup';
import { TestListItemResultType, TestListItemType } from '../models/TestEnums';
import type { TestListItem } from '../models/TestListItem';
import { TestListItemProgress } from '../models/TestListItemProgress';
import { TestResultItem } from '../models/TestResultItem';
import { singleResultTypeString, type DebugLog, type SingleTestInterface, type TesterRepository } from './TestInterface';

export interface ResolveExpectation {
  hostIP(): string;
  cdnHostIP(): string;
}

/** Resolves the service host and the content host and compares their first addresses with the expected ones. */
export class DomainResolveTester implements SingleTestInterface {
  private repository: TesterRepository | undefined;
  private hostAddress: string | null = null;
  private cdnHostAddress: string | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private countDown = 0;
  private item: TestListItem | undefined;
  /** Answers of an earlier run carry an older number and are dropped. */
  private run = 0;

  constructor(
    private readonly dns: DnsLookup,
    readonly hostName: string,
    readonly cdnHostName: string,
    private readonly expected: ResolveExpectation,
    private readonly log: DebugLog = () => {},
  ) {}

  testResolvingDomain(item: TestListItem, repository: TesterRepository): void {
    this.cancelTimer();
    const run = ++this.run;
    this.hostAddress = null;
    this.cdnHostAddress = null;
    this.countDown = item.getTestTime();
    this.item = item;
    this.repository = repository;
    const timeoutMs = this.countDown * 1000;
    const answer = (set: (a: string) => void) => (addresses: string[]) => {
      if (run !== this.run || addresses.length === 0) return;
      set(addresses[0]);
      if (this.hostAddress !== null && this.cdnHostAddress !== null) this.countDown = 0;
    };
    const failed = (host: string) => (e: unknown) => {
      if (run === this.run) this.log(`resolve ${host}: ${e instanceof Error ? e.message : String(e)}`);
    };
    this.dns.lookup(this.hostName, timeoutMs).then(answer((a) => (this.hostAddress = a)), failed(this.hostName));
    this.dns.lookup(this.cdnHostName, timeoutMs).then(answer((a) => (this.cdnHostAddress = a)), failed(this.cdnHostName));
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const item = this.item;
    if (!item) return;
    if (this.countDown > 0) {
      this.countDown -= 1;
      item.progress = TestListItemProgress.updateProgress(this.countDown);
    } else {
      this.cancelTimer();
      this.finish(item);
    }
    this.repository?.updateDomainProgressTestItem(item);
  }

  private finish(item: TestListItem): void {
    const result = this.getResultType();
    const text =
      `Хост: ${this.hostName}\nip: ${this.hostAddress ?? ''}` + `\n\nХост: ${this.cdnHostName}\nip: ${this.cdnHostAddress ?? ''}`;
    this.repository?.domainResultTestItem(new TestResultItem(TestListItemType.RESOLVE, item.getTestTime(), result, text));
    item.progress = TestListItemProgress.updateValue(this.rowValue(), result);
  }

  private rowValue(): string {
    return (
      `Хост: ${this.hostName}\nIP: ${this.hostAddress ?? 'НЕИЗВЕСТНО'}` +
      `\nХост: ${this.cdnHostName}\nIP: ${this.cdnHostAddress ?? 'НЕИЗВЕСТНО'}`
    );
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  stopTesting(): void {
    this.cancelTimer();
    this.repository = undefined;
    this.run += 1;
  }

  getResultType(): TestListItemResultType {
    if (this.hostAddress === null || this.cdnHostAddress === null) return TestListItemResultType.FAILURE;
    return this.hostAddress === this.expected.hostIP() && this.cdnHostAddress === this.expected.cdnHostIP()
      ? TestListItemResultType.SUCCESS
      : TestListItemResultType.FAILURE;
  }

  getResultTypeString(): string {
    return singleResultTypeString(this.getResultType());
  }

  collectTestInformation(): string {
    return `Тест резолва домена - Статус: ${this.getResultTypeString()}\n\n${this.rowValue()}`;
  }
}
