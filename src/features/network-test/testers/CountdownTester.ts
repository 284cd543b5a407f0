import type { TestListItem } from '../models/TestListItem';
import { TestListItemProgress } from '../models/TestListItemProgress';
import type { TesterRepository } from './TestInterface';

/**
 * A test that waits for answers while it counts its row time down once a second, and finishes at the first
 * tick after the count-down reached 0 (the answers set it to 0 once all are in).
 */
export abstract class CountdownTester {
  protected repository: TesterRepository | undefined;
  protected countDown = 0;
  protected item: TestListItem | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Answers of an earlier run carry an older number and are dropped. */
  protected run = 0;

  /** Forgets the last run, keeps the item and the link, and gives the new run's number. */
  protected begin(item: TestListItem, repository: TesterRepository): number {
    this.cancelTimer();
    this.countDown = item.getTestTime();
    this.item = item;
    this.repository = repository;
    return ++this.run;
  }

  protected startTicking(): void {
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
    if (this.repository) this.report(this.repository, item);
  }

  /** Hands the result item over and sets the finished progress. */
  protected abstract finish(item: TestListItem): void;
  protected abstract report(repository: TesterRepository, item: TestListItem): void;

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  stopTesting(): void {
    this.cancelTimer();
    this.repository = undefined;
    this.run += 1;
  }
}
