import type { TestListItemResultType, TestListItemType } from './TestEnums';

/** One finished test as the report lists it. */
export class TestResultItem {
  constructor(
    readonly type: TestListItemType,
    /** The row time when it finished: seconds, or the ping count for the packet-loss rows. */
    readonly duration: number,
    readonly result: TestListItemResultType,
    readonly text: string,
  ) {}
}
