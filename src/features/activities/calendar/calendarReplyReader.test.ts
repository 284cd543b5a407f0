import { setDevLogSink } from '../../../core/network/devLog';
import { CancelToken } from '../../../core/network/NetworkRequest';
import { ZMRError } from '../../../core/network/ZMRError';
import { datesJson } from '../model/competitionFixtures';
import { CalendarReaderCore } from './calendarReaderCore';
import { CalendarReplyReader, readCalendarReply, type StartReaderThread } from './calendarReplyReader';
import { bytes, entry, may, mixedMayDrawn, mixedMayReply } from './calendarReplyFixtures';
import type { CalendarReaderRequest } from './calendarReplyReading';

describe('readCalendarReply', () => {
  it('gives the entries of the days on screen, in reply order, and checks the others after them', async () => {
    const reply = await readCalendarReply(mixedMayReply(), may);
    expect(reply.list.map((e) => e.displayName)).toEqual(mixedMayDrawn);
    await expect(reply.checked).resolves.toBeUndefined();
  });

  it('fails the reply when an entry off screen breaks its rules, after the month is given', async () => {
    const reply = await readCalendarReply(
      [entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00'), entry('Март', '2024-03-01T10:00:00', '2024-03-05T22:00:00', { mainCompetitionId: null })],
      may,
    );
    expect(reply.list.map((e) => e.displayName)).toEqual(['Май']);
    const failure = await reply.checked?.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZMRError);
    expect((failure as ZMRError).errorCode).toBe('err_unknown');
  });

  it('fails the reply when an entry on screen breaks a rule the grid does not draw, after the month is given', async () => {
    const reply = await readCalendarReply(
      [entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00', { dates: datesJson({ startDate: '2024-05-10T10:00:00', endDate: '2024-05-12T22:00:00', statusRanges: [{ status: 'pending' }] }) })],
      may,
    );
    expect(reply.list.map((e) => e.displayName)).toEqual(['Май']);
    await expect(reply.checked).rejects.toBeInstanceOf(ZMRError);
  });

  it('reads an entry whose dates cannot be judged as text with the shown ones, and fails there', async () => {
    const failure = await readCalendarReply([entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00'), entry('Без даты', '10.05.2024', '2024-05-12T22:00:00')], may).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ZMRError);
  });
});

/**
 * A reader thread run by hand: the main thread's requests wait in `inbox` until `deliver` hands them to the
 * thread's real core, whose answers wait in `outbox` until `answer` hands them back, so a test can cancel in
 * between. `work` runs the check's slices.
 */
function handThread() {
  const inbox: CalendarReaderRequest[] = [];
  const outbox: Parameters<Parameters<StartReaderThread>[0]>[0][] = [];
  let wakes = 0;
  let toMain!: Parameters<StartReaderThread>[0];
  let failure!: () => void;
  const core = new CalendarReaderCore((a) => outbox.push(a), () => wakes++);
  const start: StartReaderThread = (onAnswer, onFailure) => {
    toMain = onAnswer;
    failure = onFailure;
    return { post: (r) => inbox.push(r) };
  };
  let frame!: () => void;
  const drawnFrame = () => new Promise<void>((r) => (frame = r));
  const reader = new CalendarReplyReader(start, drawnFrame);
  return {
    reader,
    inbox,
    outbox,
    deliver: () => inbox.splice(0).forEach((r) => core.handle(r)),
    answer: () => outbox.splice(0).forEach((a) => toMain(a)),
    work: () => {
      while (wakes > 0) {
        wakes--;
        core.work();
      }
    },
    frame: () => frame(),
    fail: () => failure(),
  };
}

const settled = async (p: Promise<unknown> | undefined) => {
  let state = 'pending';
  p?.then(
    () => (state = 'resolved'),
    (e: unknown) => (state = e instanceof ZMRError ? (e.cancelled ? 'cancelled' : `failed ${e.errorCode}`) : `failed ${String(e)}`),
  );
  await new Promise((r) => setTimeout(r, 0));
  return state;
};

describe('CalendarReplyReader on a reader thread', () => {
  const body = bytes([entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00', { isEmergency: true, targetResult: 'cardioResult' }), entry('Март', '2024-03-01T10:00:00', '2024-03-05T22:00:00', { id: 'x' })]);
  const lines: string[] = [];
  let restore: () => void;
  beforeEach(() => {
    lines.length = 0;
    restore = setDevLogSink((m) => lines.push(m));
  });
  afterEach(() => restore());

  it('gives the drawn list, asks for the check only once the month is drawn, and fails it as the road would', async () => {
    const t = handThread();
    const read = t.reader.read(body, may);
    t.deliver();
    t.answer();
    const reply = await read;
    expect(reply.list).toEqual([
      { displayName: 'Май', targetResult: 'cardioResult', dates: { startDate: new Date(2024, 4, 10, 10), endDate: new Date(2024, 4, 12, 22) }, isEmergency: true },
    ]);
    expect(t.inbox).toEqual([]);
    t.frame();
    await Promise.resolve();
    expect(t.inbox.map((r) => r.type)).toEqual(['check']);
    t.deliver();
    t.work();
    t.answer();
    expect(await settled(reply.checked)).toBe('failed err_unknown');
    expect(lines).toEqual([expect.stringMatching(/^schedule entry 1: /)]);
  });

  it('a read cancelled before its list comes fails as cancelled and never draws; the thread drops it', async () => {
    const t = handThread();
    const token = new CancelToken();
    const read = t.reader.read(body, may, token);
    t.deliver();
    token.cancel();
    expect(await settled(read)).toBe('cancelled');
    expect(t.inbox.map((r) => r.type)).toEqual(['drop']);
    t.answer();
    t.deliver();
    expect(await settled(read)).toBe('cancelled');
  });

  it('a read cancelled while it is checked says nothing more, and its check stops', async () => {
    const t = handThread();
    const token = new CancelToken();
    const read = t.reader.read(body, may, token);
    t.deliver();
    t.answer();
    const reply = await read;
    t.frame();
    await Promise.resolve();
    t.deliver();
    token.cancel();
    t.deliver();
    t.work();
    expect(t.outbox).toEqual([]);
    expect(await settled(reply.checked)).toBe('cancelled');
    expect(lines).toEqual([]);
  });

  it('a body that is not a list fails the read', async () => {
    const t = handThread();
    const read = t.reader.read(bytes({ errors: {} }), may);
    t.deliver();
    t.answer();
    expect(await settled(read)).toBe('failed CalendarReplyError: the reply is not a JSON array');
  });

  it('when the thread cannot run, its reads and the later ones are read here by the same rules', async () => {
    const t = handThread();
    const pending = t.reader.read(body, may);
    t.fail();
    expect(t.reader.available).toBe(false);
    const reply = await pending;
    expect(reply.list.map((e) => e.displayName)).toEqual(['Май']);
    expect(await reply.checked?.catch((e: unknown) => (e as ZMRError).errorCode)).toBe('err_unknown');
    const later = await t.reader.read(JSON.stringify([entry('Июнь', '2024-06-01T10:00:00', '2024-06-01T12:00:00')]), may);
    expect(later.list.map((e) => e.displayName)).toEqual(['Июнь']);
    expect(t.inbox.map((r) => r.type)).toEqual(['read']);
  });
});
