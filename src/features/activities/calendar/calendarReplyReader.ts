// Reads the calendar's month replies on a thread of their own: the main thread hands over the body as it came and
// receives only what the grid draws, then the verdict on the whole reply. Without workers (tests, an old web
// view, a reader thread that failed to start) the same rules run here, in slices.
import { devLog } from '../../../core/network/devLog';
import type { RawBody } from '../../../core/network/HttpClient';
import type { CancelToken } from '../../../core/network/NetworkRequest';
import { ZMRError } from '../../../core/network/ZMRError';
import { ScheduledActivityShortResponse } from '../model/ScheduledActivityResponses';
import type { ClubActivityCalendarReply } from './ClubActivityCalendarBloc';
import { CalendarReplyError, drawnEntries, parseMonthReply, unpackDrawnList, type CalendarReaderAnswer, type CalendarReaderRequest } from './calendarReplyReading';
import type { DayRange } from './monthGridLayout';
import { afterNextFrame, readInSlices, yieldToScreen } from './readInSlices';

/**
 * Reads a month's reply here, by the reader thread's rules: what the grid draws of the days on screen first;
 * then every entry in full, in later slices that leave the screen free for swipes and frames: `checked` fails if
 * one of them breaks its rules.
 */
export async function readCalendarReply(list: readonly unknown[], shownDays: DayRange, cancelToken?: CancelToken): Promise<ClubActivityCalendarReply> {
  await yieldToScreen();
  if (cancelToken?.isCancelled) throw ZMRError.defaultError(true);
  let shown;
  try {
    shown = drawnEntries(list, shownDays);
  } catch (e) {
    // As the road reports a broken entry: in the developer log, the call failing with the generic error.
    if (!(e instanceof CalendarReplyError)) throw e;
    devLog(e.message);
    throw ZMRError.defaultError();
  }
  // The rest waits for the frame that draws the month, so none of its slices comes before that frame.
  const checked = afterNextFrame()
    .then(() => readInSlices(list, ScheduledActivityShortResponse.fromJson, { cancelToken, pauseFirst: false }))
    .then(() => undefined);
  // Whoever is still interested awaits it; a load that was replaced in the meantime is not.
  checked.catch(() => undefined);
  return { list: shown, checked };
}

/** The body read here; a body that is not a JSON array fails as the reader thread's does. */
function readHere(body: RawBody, shownDays: DayRange, cancelToken?: CancelToken): Promise<ClubActivityCalendarReply> {
  return Promise.resolve()
    .then(() => parseMonthReply(body))
    .then((list) => readCalendarReply(list, shownDays, cancelToken));
}

/** The main thread's end of a reader thread. */
export interface ReaderThread {
  post(request: CalendarReaderRequest): void;
}

/** Starts a reader thread; `onFailure` is called when it cannot run (its code did not load, or it broke). */
export type StartReaderThread = (onAnswer: (answer: CalendarReaderAnswer) => void, onFailure: () => void) => ReaderThread;

const startWorker: StartReaderThread = (onAnswer, onFailure) => {
  const worker = new Worker(new URL('./calendarReply.worker.ts', import.meta.url), { type: 'module', name: 'calendar-reply' });
  worker.onmessage = (event: MessageEvent<CalendarReaderAnswer>) => onAnswer(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    onFailure();
  };
  worker.onmessageerror = () => onFailure();
  // A message is copied, never moved: the log keeps the body it was given.
  return { post: (request) => worker.postMessage(request) };
};

interface Settle<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

interface Call {
  readonly body: RawBody;
  readonly shownDays: DayRange;
  readonly cancelToken?: CancelToken;
  readonly drawn: Settle<ClubActivityCalendarReply>;
  /** Set once the drawn list has come. */
  checked?: Settle<void>;
  readonly unlisten: () => void;
}

export class CalendarReplyReader {
  private thread: ReaderThread | undefined;
  private failed = false;
  private lastId = 0;
  private readonly calls = new Map<number, Call>();

  constructor(
    private readonly start: StartReaderThread | undefined,
    /** Comes back once the month given has been drawn. */
    private readonly drawnFrame: () => Promise<void> = afterNextFrame,
  ) {}

  /** Whether replies are read off the main thread; when not, `read` reads them here. */
  get available(): boolean {
    return this.start !== undefined && !this.failed;
  }

  /** Starts the thread ahead of the first reply, so its start is not waited for. */
  warmUp(): void {
    this.threadOrNone();
  }

  /**
   * The drawn part of the entries of `shownDays`, then (`checked`) the verdict on the whole reply. A body that
   * is not a JSON array, or a drawn entry that breaks its rules, fails the read; a cancelled read fails as
   * cancelled and nothing more of it comes.
   */
  read(body: RawBody, shownDays: DayRange, cancelToken?: CancelToken): Promise<ClubActivityCalendarReply> {
    if (cancelToken?.isCancelled) return Promise.reject(ZMRError.defaultError(true));
    const thread = this.threadOrNone();
    if (!thread) return readHere(body, shownDays, cancelToken);
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      const onAbort = () => this.cancel(id);
      cancelToken?.signal.addEventListener('abort', onAbort, { once: true });
      const unlisten = () => cancelToken?.signal.removeEventListener('abort', onAbort);
      this.calls.set(id, { body, shownDays, cancelToken, drawn: { resolve, reject }, unlisten });
      thread.post({ type: 'read', id, body, shownDays });
    });
  }

  private threadOrNone(): ReaderThread | undefined {
    if (this.thread || !this.available || !this.start) return this.thread;
    try {
      this.thread = this.start(this.onAnswer, this.onFailure);
    } catch (e) {
      devLog(`Calendar reader thread did not start: ${e instanceof Error ? e.message : String(e)}`);
      this.failed = true;
    }
    return this.thread;
  }

  private readonly onAnswer = (answer: CalendarReaderAnswer): void => {
    // A dropped read's late answers find nobody.
    const call = this.calls.get(answer.id);
    if (!call) return;
    if (answer.type === 'drawn') {
      if (call.checked) return;
      const checked = new Promise<void>((resolve, reject) => (call.checked = { resolve, reject }));
      checked.catch(() => undefined);
      call.drawn.resolve({ list: unpackDrawnList(answer.list), checked });
      // The rest of the reply is checked once the month is on screen.
      void this.drawnFrame().then(() => {
        if (this.calls.get(answer.id) === call) this.thread?.post({ type: 'check', id: answer.id });
      });
    } else if (answer.type === 'failed') {
      this.end(answer.id, call);
      call.drawn.reject(new CalendarReplyError(answer.message));
    } else if (answer.type === 'checked') {
      this.end(answer.id, call);
      call.checked?.resolve();
    } else {
      this.end(answer.id, call);
      devLog(answer.message);
      call.checked?.reject(ZMRError.defaultError());
    }
  };

  private cancel(id: number): void {
    const call = this.calls.get(id);
    if (!call) return;
    this.end(id, call);
    this.thread?.post({ type: 'drop', id });
    const cancelled = ZMRError.defaultError(true);
    call.drawn.reject(cancelled);
    call.checked?.reject(cancelled);
  }

  private end(id: number, call: Call): void {
    this.calls.delete(id);
    call.unlisten();
  }

  /** The thread cannot run: every read it held is read here instead, and so is every later one. */
  private readonly onFailure = (): void => {
    if (this.failed) return;
    devLog('Calendar reader thread failed; replies are read on the main thread');
    this.failed = true;
    this.thread = undefined;
    for (const [id, call] of [...this.calls]) {
      this.end(id, call);
      const again = readHere(call.body, call.shownDays, call.cancelToken);
      const { checked } = call;
      if (!checked) {
        again.then(call.drawn.resolve, call.drawn.reject);
      } else {
        again
          .then((reply) => reply.checked)
          .then(checked.resolve, (e: unknown) => checked.reject(e instanceof ZMRError ? e : ZMRError.defaultError()));
      }
    }
  };
}

/** The app's reader: a worker where the web view runs them. */
export const calendarReplyReader = new CalendarReplyReader(typeof Worker === 'function' ? startWorker : undefined);
