import { DoubleUtil } from '../../../core/utils/DoubleUtil';
import { TestListItemResultType } from '../models/TestEnums';
import type { TestListItem } from '../models/TestListItem';
import type { TestResultItem } from '../models/TestResultItem';

/** What a tester reports to; forwarding does nothing once the link is dropped. */
export interface TesterRepository {
  updateDomainProgressTestItem(item: TestListItem): void;
  updatePortProgressTestItem(item: TestListItem): void;
  updateSpeedTestProgressTestItem(item: TestListItem): void;
  updateLossServerPacketsProgressTestItem(item: TestListItem): void;
  domainResultTestItem(result: TestResultItem): void;
}

/** Testers that judge one thing: the status word is passed or not passed. */
export interface SingleTestInterface {
  stopTesting(): void;
  getResultType(): TestListItemResultType;
  getResultTypeString(): string;
}

/** Testers that measure over a time: a satisfied verdict is "passed with reservations". */
export interface ContinuousTestInterface {
  stopTesting(): void;
  getResultType(): TestListItemResultType;
  getResultTypeString(): string;
}

export function singleResultTypeString(result: TestListItemResultType): string {
  return result === TestListItemResultType.SUCCESS ? 'ПРОЙДЕН' : 'НЕ ПРОЙДЕН';
}

export function continuousResultTypeString(result: TestListItemResultType): string {
  if (result === TestListItemResultType.SUCCESS) return 'ПРОЙДЕН';
  if (result === TestListItemResultType.SATISFIED) return 'ДОПУСТИМО ПРОЙДЕН';
  return 'НЕ ПРОЙДЕН';
}

/** Fixed decimals, halves rounded up. */
export function fixed(x: number, digits: number): string {
  return DoubleUtil.roundedPrecision(x, digits).toFixed(digits);
}

export type DebugLog = (message: string) => void;
