/*
 * Resolves two host names and passes only if the first address of each equals the expected one.
 * Both lookups start together and store their first address; when the second one arrives,
 * countDown is set to 0 and the next tick of the base class finishes the test. Answers with an
 * outdated run number are ignored. The stored addresses outlive the run, so the verdict and the
 * report can be asked for afterwards, until the next test clears them.
 */
import type { DnsLookup } from '../../../platform/network/dns/DnsLookup';
import { TestListItemResultType, TestListItemType } from '../models/TestEnums';
import type { TestListItem } from '../models/TestListItem';
import { TestListItemProgress } from '../models/TestListItemProgress';
import { CountdownTester } from './CountdownTester';
import { TestResultItem } from '../models/TestResultItem';
import { singleResultTypeString, type DebugLog, type SingleTestInterface, type TesterRepository } from './TestInterface';

/**
 * Functions rather than values: the addresses are asked for when a verdict is formed, so it
 * follows a change in what they return.
 */
export interface ResolveExpectation {
  hostIP(): string;
  cdnHostIP(): string;
}

/** Resolves the service host and the content host and compares their first addresses with the expected ones. */
export class DomainResolveTester extends CountdownTester implements SingleTestInterface {
  private hostAddress: string | null = null;
  private cdnHostAddress: string | null = null;

  constructor(
    private readonly dns: DnsLookup,
    readonly hostName: string,
    readonly cdnHostName: string,
    private readonly expected: ResolveExpectation,
    private readonly log: DebugLog = () => {},
  ) {
    super();
  }

  testResolvingDomain(item: TestListItem, repository: TesterRepository): void {
    const run = this.begin(item, repository);
    this.hostAddress = null;
    this.cdnHostAddress = null;
    const timeoutMs = this.countDown * 1000;
    const answer = (set: (a: string) => void) => (addresses: string[]) => {
      // An empty list leaves the address null, as a failed lookup does, so the count-down runs to
      // its end and the verdict is a failure.
      if (run !== this.run || addresses.length === 0) return;
      set(addresses[0]);
      if (this.hostAddress !== null && this.cdnHostAddress !== null) this.countDown = 0;
    };
    const failed = (host: string) => (e: unknown) => {
      if (run === this.run) this.log(`resolve ${host}: ${e instanceof Error ? e.message : String(e)}`);
    };
    this.dns.lookup(this.hostName, timeoutMs).then(answer((a) => (this.hostAddress = a)), failed(this.hostName));
    this.dns.lookup(this.cdnHostName, timeoutMs).then(answer((a) => (this.cdnHostAddress = a)), failed(this.cdnHostName));
    this.startTicking();
  }

  protected report(repository: TesterRepository, item: TestListItem): void {
    repository.updateDomainProgressTestItem(item);
  }

  protected finish(item: TestListItem): void {
    const result = this.getResultType();
    // A missing address is left blank here, while the row text shows НЕИЗВЕСТНО in its place.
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
