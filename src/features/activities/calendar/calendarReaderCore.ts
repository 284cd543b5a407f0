// What the calendar's reader thread does with the main thread's requests; the worker only wires it to its port.
import { checkEntries, packDrawnList, readMonthReply, type CalendarReaderAnswer, type CalendarReaderRequest } from './calendarReplyReading';

/** Short, so a newer month's reply never waits long behind an older month's check. */
export const CHECK_SLICE_MS = 8;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class CalendarReaderCore {
  /** Replies drawn and not yet checked, by id, with where their check goes on. */
  private readonly lists = new Map<number, { list: () => unknown[]; next: number }>();
  /** Ids to check, in the order the main thread asked. */
  private queue: number[] = [];

  constructor(
    private readonly answer: (answer: CalendarReaderAnswer) => void,
    /** Asks for `work` in a task of its own. */
    private readonly wake: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  handle(request: CalendarReaderRequest): void {
    if (request.type === 'read') {
      // Only what the drawn list needs happens here: the main thread waits for it.
      try {
        const { list, drawn } = readMonthReply(request.body, request.shownDays);
        this.lists.set(request.id, { list, next: 0 });
        this.answer({ type: 'drawn', id: request.id, list: packDrawnList(drawn) });
      } catch (e) {
        this.answer({ type: 'failed', id: request.id, message: messageOf(e) });
      }
    } else if (request.type === 'check') {
      if (!this.lists.has(request.id) || this.queue.includes(request.id)) return;
      this.queue.push(request.id);
      if (this.queue.length === 1) this.wake();
    } else {
      this.finish(request.id);
    }
  }

  /** One slice of the oldest check; the thread is then free for a new reply before the next slice. */
  work(): void {
    const id = this.queue[0];
    const held = this.lists.get(id);
    if (held) {
      const until = this.now() + CHECK_SLICE_MS;
      try {
        const step = checkEntries(held.list(), held.next, () => this.now() >= until);
        held.next = step.next;
        if (step.done) {
          this.finish(id);
          this.answer({ type: 'checked', id });
        }
      } catch (e) {
        this.finish(id);
        this.answer({ type: 'broken', id, message: messageOf(e) });
      }
    }
    if (this.queue.length > 0) this.wake();
  }

  private finish(id: number): void {
    this.lists.delete(id);
    this.queue = this.queue.filter((q) => q !== id);
  }
}
