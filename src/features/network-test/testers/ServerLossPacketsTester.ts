import {
  MAX_PING_COUNT,
  PingTarget,
  ErrorType,
  errorTypeText,
  type PingData,
  type PingFacility,
  type PingRun,
  type PingSummary,
} from '../../../platform/network/ping/Ping';
import { TestListItemResultType } from '../models/TestEnums';
import type { TestListItem } from '../models/TestListItem';
import { TestListItemProgress } from '../models/TestListItemProgress';
import { TestResultItem } from '../models/TestResultItem';
import { continuousResultTypeString, type ContinuousTestInterface, type DebugLog, type TesterRepository } from './TestInterface';

/**
 * The verdict of a series of N requests with R records and E error records (errors usually are records too, so
 * they count twice here): too few is a skip; a loss of 5 % or more fails, above 2 % is satisfactory.
 * A series without a single record cannot be a success, whatever N is.
 */
export function lossResultType(records: number, errors: number, count: number): TestListItemResultType {
  if (errors + records < count) return TestListItemResultType.SKIP;
  if (records === 0) return TestListItemResultType.FAILURE;
  const loss = errors / records;
  if (loss >= 0.05) return TestListItemResultType.FAILURE;
  if (loss > 0.02) return TestListItemResultType.SATISFIED;
  return TestListItemResultType.SUCCESS;
}

/** Whole percent, halves up; a series without records lost everything it had. */
export function lossPercentage(records: number, errors: number): number {
  if (records === 0) return 100;
  return Math.round((errors * 100) / records);
}

/** Milliseconds in the shortest text that reads back the same, always with a decimal point. */
export function pingTimeText(micros: number): string {
  const text = String(micros / 1000);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function toStringPingData(d: PingData): string {
  const r = d.response;
  if (!r) return '';
  const time = r.timeMicros === null || r.timeMicros === undefined ? 'НЕ ОПРЕДЕЛЕНО' : `${pingTimeText(r.timeMicros)} мс`;
  const head = `${r.seq ?? 0}. IP: ${r.ip ?? 'НЕ ОПРЕДЕЛЁН'}, TTL: ${r.ttl ?? 'null'}, Время: ${time}`;
  if (!d.error) return `${head}\n`;
  return `${head}. Сообщение об ошибке: ${d.error.message ?? 'null'}(${errorTypeText(d.error.type)})\n`;
}

export type LossTarget = 'server' | 'router';

/** A series of echo requests, judged by the share that failed. */
export class ServerLossPacketsTester implements ContinuousTestInterface {
  private repository: TesterRepository | undefined;
  private ping: PingRun | undefined;
  /** Newest first, every record but the summary, no repeated sequence numbers. */
  records: PingData[] = [];
  /** Newest first, every record that carries an error. */
  errorRecords: PingData[] = [];
  summary: PingSummary | undefined;
  item: TestListItem | undefined;
  pingCount = 0;
  private run = 0;

  constructor(
    private readonly facility: PingFacility,
    readonly target: LossTarget,
    private readonly log: DebugLog = () => {},
  ) {}

  testLossPackets(item: TestListItem, repository: TesterRepository, host: string | null | undefined): void {
    this.ping?.stop();
    this.ping = undefined;
    const run = ++this.run;
    this.item = item;
    this.repository = repository;
    this.summary = undefined;
    this.records = [];
    this.errorRecords = [];
    // The ping facility sends at most MAX_PING_COUNT requests; judging against more would make every series a skip.
    this.pingCount = Math.min(item.getTestTime(), MAX_PING_COUNT);
    if (!host) {
      item.progress = TestListItemProgress.updateValue('Host: не определён', TestListItemResultType.FAILURE);
      repository.updateLossServerPacketsProgressTestItem(item);
      return;
    }
    const onRecord = (d: PingData) => {
      if (run === this.run) this.handle(d);
    };
    const target = PingTarget.parse(host);
    if (!target) {
      // Not an address or host name: it never reaches the ping command.
      this.log(`ping: refused target ${JSON.stringify(host)}`);
      queueMicrotask(() => {
        onRecord({ error: { type: ErrorType.unknownHost, message: `ping: ${host}: not a host name` } });
        onRecord({ summary: { errors: [] } });
      });
      return;
    }
    this.ping = this.facility.start(target, this.pingCount, onRecord);
  }

  private handle(d: PingData): void {
    if (this.summary) return;
    this.log(JSON.stringify(d));
    if (d.summary) {
      this.summary = d.summary;
      this.ping = undefined;
    } else {
      const seq = d.response?.seq;
      const seen = seq !== null && seq !== undefined && this.records.some((r) => r.response?.seq === seq);
      if (!seen) this.records.unshift(d);
    }
    if (d.error) this.errorRecords.unshift(d);
    this.recognizePingData();
  }

  private recognizePingData(): void {
    const item = this.item;
    if (!item) return;
    if (!this.summary) {
      item.progress = TestListItemProgress.updateProgress(Math.max(0, this.pingCount - this.records.length));
    } else {
      const result = this.getResultType();
      const r = this.records.length;
      const e = this.errorRecords.length;
      const text = `${r} пакетов передано, ${r - e} пакетов получено, потеря пакетов — ${lossPercentage(r, e)}%`;
      this.repository?.domainResultTestItem(new TestResultItem(item.type, item.getTestTime(), result, text));
      item.progress = TestListItemProgress.updateValue(this.getValue(), result);
    }
    this.repository?.updateLossServerPacketsProgressTestItem(item);
  }

  /** Interrupts the running ping; the series then finishes with what it has. */
  skipTesting(): void {
    this.ping?.stop();
  }

  stopTesting(): void {
    this.repository = undefined;
    this.ping?.stop();
  }

  getResultType(): TestListItemResultType {
    return lossResultType(this.records.length, this.errorRecords.length, this.pingCount);
  }

  getResultTypeString(): string {
    return continuousResultTypeString(this.getResultType());
  }

  getValue(): string {
    const r = this.records.length;
    const e = this.errorRecords.length;
    return `получено ${r - e} из ${r}, потеря ${lossPercentage(r, e)}%`;
  }

  toStringPingDataList(): string {
    if (this.records.length === 0) return 'Информация недоступна';
    return [...this.records].reverse().map(toStringPingData).join('');
  }

  collectTestInformation(): string {
    if (!this.item) return 'Информация недоступна';
    const title = this.target === 'server' ? 'Тест потери пакетов до сервера - Статус:' : 'Тест потери пакетов до роутера - Статус:';
    return `${title}${this.getResultTypeString()}\n\n${this.getValue()}. Данные о пингах:\n\n${this.toStringPingDataList()}`;
  }
}
