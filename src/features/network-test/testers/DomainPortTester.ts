/*
 * Checks whether two TCP ports of one host accept a connection and reports the verdict to the list
 * row. Both connects start at once, and their outcomes go into two fields that the base class's
 * one-second tick reaches through finish. Once both are in, countDown drops to 0 and the next tick
 * hands over the result and sets the row's final text; otherwise the time runs out first. A new
 * test or a stop raises the run number, so late outcomes of an earlier run change nothing.
 */
import type { TcpConnect } from '../../../platform/network/tcp/TcpConnect';
import { TestListItemResultType, TestListItemType } from '../models/TestEnums';
import type { TestListItem } from '../models/TestListItem';
import { TestListItemProgress } from '../models/TestListItemProgress';
import { CountdownTester } from './CountdownTester';
import { TestResultItem } from '../models/TestResultItem';
import { singleResultTypeString, type DebugLog, type SingleTestInterface, type TesterRepository } from './TestInterface';

/**
 * null means no outcome yet. The verdict treats it like a refusal, but finish leaves out the text
 * per port while either is missing.
 */
type Answer = 'connected' | 'notConnected' | null;

/** The verdict of the two port answers; a missing answer is a failure. */
export function portResultType(first: Answer, second: Answer): TestListItemResultType {
  return first === 'connected' && second === 'connected' ? TestListItemResultType.SUCCESS : TestListItemResultType.FAILURE;
}

/** Opens a TCP connection to each of the service host's two ports. */
export class DomainPortTester extends CountdownTester implements SingleTestInterface {
  private firstAnswer: Answer = null;
  private secondAnswer: Answer = null;

  constructor(
    private readonly tcp: TcpConnect,
    readonly host: string,
    readonly firstPort: number,
    readonly secondPort: number,
    private readonly log: DebugLog = () => {},
  ) {
    super();
  }

  testDomainPorts(item: TestListItem, repository: TesterRepository): void {
    // Has to come first: it sets countDown from the item, and the timeout below is computed from
    // that.
    const run = this.begin(item, repository);
    this.firstAnswer = null;
    this.secondAnswer = null;
    const timeoutMs = this.countDown * 1000;
    const connect = (port: number, set: (a: Answer) => void) =>
      this.tcp.connect(this.host, port, timeoutMs).then(
        () => run === this.run && set('connected'),
        (e: unknown) => {
          if (run !== this.run) return;
          this.log(`connect ${this.host}:${port}: ${e instanceof Error ? e.message : String(e)}`);
          set('notConnected');
        },
      );
    // A refused port counts as an answer too, so two quick refusals end the test at the next tick
    // instead of after the full time.
    const answered = () => {
      if (this.firstAnswer !== null && this.secondAnswer !== null) this.countDown = 0;
    };
    void connect(this.firstPort, (a) => {
      this.firstAnswer = a;
      answered();
    });
    void connect(this.secondPort, (a) => {
      this.secondAnswer = a;
      answered();
    });
    this.startTicking();
  }

  protected report(repository: TesterRepository, item: TestListItem): void {
    repository.updatePortProgressTestItem(item);
  }

  protected finish(item: TestListItem): void {
    const result = this.getResultType();
    let value = 'Не подключено';
    let text = '';
    if (this.firstAnswer !== null && this.secondAnswer !== null) {
      value = result === TestListItemResultType.SUCCESS ? 'Подключено' : 'Не подключено';
      const line = (a: Answer, port: number) => `${a === 'connected' ? 'Подключено' : 'Не подключено'} к ${this.host}:${port}`;
      text = `${line(this.firstAnswer, this.firstPort)}\n${line(this.secondAnswer, this.secondPort)}`;
    }
    this.repository?.domainResultTestItem(new TestResultItem(TestListItemType.PORTS, item.getTestTime(), result, text));
    item.progress = TestListItemProgress.updateValue(value, result);
  }

  getResultType(): TestListItemResultType {
    return portResultType(this.firstAnswer, this.secondAnswer);
  }

  getResultTypeString(): string {
    return singleResultTypeString(this.getResultType());
  }
}
