import { TestListItemProgressType, TestListItemResultType } from './TestEnums';
import { ZMRColors } from '../../../kit/styles/ZMRColors';

/** An immutable step of a row; every change makes a new one. */
export class TestListItemProgress {
  private constructor(
    readonly progressType: TestListItemProgressType,
    /** While running: seconds or pings still to go; 0 otherwise. */
    readonly counter: number,
    /** The result text, shown once finished. */
    readonly value: string,
    readonly result: TestListItemResultType,
  ) {}

  static starter(): TestListItemProgress {
    return new TestListItemProgress(TestListItemProgressType.WAITING, 0, '', TestListItemResultType.UNKNOWN);
  }

  static updateProgress(counter: number): TestListItemProgress {
    return new TestListItemProgress(TestListItemProgressType.IN_PROGRESS, counter, '', TestListItemResultType.UNKNOWN);
  }

  static updateValue(value: string, result: TestListItemResultType): TestListItemProgress {
    return new TestListItemProgress(TestListItemProgressType.FINISHED, 0, value, result);
  }

  /** Row background, as a CSS colour. */
  get backgroundColor(): string {
    switch (this.progressType) {
      case TestListItemProgressType.WAITING:
        return ZMRColors.white;
      case TestListItemProgressType.IN_PROGRESS:
        return ZMRColors.testInProgress;
      case TestListItemProgressType.FINISHED:
        return FINISHED_BACKGROUND[this.result];
    }
  }
}

const FINISHED_BACKGROUND: Record<TestListItemResultType, string> = {
  [TestListItemResultType.SUCCESS]: ZMRColors.verdictSuccessBackground,
  [TestListItemResultType.SATISFIED]: ZMRColors.verdictSatisfiedBackground,
  [TestListItemResultType.FAILURE]: ZMRColors.verdictFailureBackground,
  [TestListItemResultType.SKIP]: ZMRColors.divider,
  [TestListItemResultType.UNKNOWN]: ZMRColors.white,
};
