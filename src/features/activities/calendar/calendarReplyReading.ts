// How a month's schedule reply is read for the grid, as pure functions: the calendar's reader thread and the
// main thread (where no worker can run) apply the same rules.
import type { RawBody } from '../../../core/network/HttpClient';
import { isJsonObject } from '../model/competitionJson';
import type { CompetitionTargetResultType } from '../model/CompetitionEnums';
import { ScheduledActivityShortResponse, type ScheduledActivityDrawnPart } from '../model/ScheduledActivityResponses';
import { dayNumber } from './calendarDays';
import type { DayRange } from './monthGridLayout';
import { scanReply } from './replyScan';

const DAY_DIGITS = [0, 1, 2, 3, 5, 6, 8, 9];
const isDigit = (code: number) => code >= 48 && code <= 57;
const twoDigits = (text: string, at: number) => (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;

/** The local day a server date-time text names, read off its "yyyy-MM-dd" start; none for a text of another form. */
export function dayOfText(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  for (const at of DAY_DIGITS) if (!isDigit(text.charCodeAt(at))) return undefined;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  return Math.round(Date.UTC(year, twoDigits(text, 5) - 1, twoDigits(text, 8)) / 86_400_000);
}

/** Days from the first to the last, an end before the begin keeping the begin's day (as the bars do). */
export const touches = (first: number, last: number, days: DayRange) => first <= days.last && Math.max(first, last) >= days.first;

/** Whether a drawn entry falls on those days. */
export const drawnOn = (entry: ScheduledActivityDrawnPart, days: DayRange) => touches(dayNumber(entry.dates.startDate), dayNumber(entry.dates.endDate), days);

/**
 * Whether an entry of the reply, still as JSON, may be drawn on those days. A date that the strict reader
 * would accept starts with its day, so only an entry that cannot be judged from its texts is read to learn.
 */
export function mayTouch(element: unknown, days: DayRange): boolean {
  const dates = typeof element === 'object' && element !== null ? (element as { dates?: unknown }).dates : undefined;
  if (typeof dates !== 'object' || dates === null) return true;
  const first = dayOfText((dates as { startDate?: unknown }).startDate);
  const last = dayOfText((dates as { endDate?: unknown }).endDate);
  return first === undefined || last === undefined || touches(first, last, days);
}

/** A reply that cannot be read; `index` names the entry that breaks its rules. */
export class CalendarReplyError extends Error {
  constructor(
    message: string,
    readonly index?: number,
  ) {
    super(index === undefined ? message : `schedule entry ${index}: ${message}`);
    this.name = 'CalendarReplyError';
  }
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The body as a list; fails for a body that is not JSON or not a JSON array. */
export function parseMonthReply(body: RawBody): unknown[] {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new CalendarReplyError('the reply is not JSON');
  }
  if (!Array.isArray(json)) throw new CalendarReplyError('the reply is not a JSON array');
  return json;
}

/**
 * What the grid draws of the entries on those days, in reply order (elements that are not objects are
 * skipped). Only the drawn keys are read: the reply still needs `checkEntries` before it counts as good.
 */
export function drawnEntries(list: readonly unknown[], shownDays: DayRange): ScheduledActivityDrawnPart[] {
  const out: ScheduledActivityDrawnPart[] = [];
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (isJsonObject(element) && mayTouch(element, shownDays)) addIfDrawn(out, element, i, shownDays);
  }
  return out;
}

/** Reads the drawn part of entry `index` and keeps it when it falls on the shown days. */
function addIfDrawn(out: ScheduledActivityDrawnPart[], element: unknown, index: number, shownDays: DayRange): void {
  let entry: ScheduledActivityDrawnPart;
  try {
    entry = ScheduledActivityShortResponse.drawnPartFromJson(element);
  } catch (e) {
    throw new CalendarReplyError(messageOf(e), index);
  }
  if (drawnOn(entry, shownDays)) out.push(entry);
}

/** A month reply read up to what the grid draws; `list` gives the whole list for the check. */
export interface MonthReplyRead {
  readonly drawn: ScheduledActivityDrawnPart[];
  /** Parsed when first asked, when the drawn part could be read without it; fails as `parseMonthReply` does. */
  readonly list: () => unknown[];
}

/**
 * The drawn part read from the bytes of only those elements that may fall on the shown days; undefined when
 * the bytes are laid out in a way the scan does not follow or an element it parses is not JSON.
 */
function drawnFromBytes(bytes: Uint8Array, shownDays: DayRange): ScheduledActivityDrawnPart[] | undefined {
  const elements = scanReply(bytes, shownDays);
  if (!elements) return undefined;
  const decoder = new TextDecoder();
  const out: ScheduledActivityDrawnPart[] = [];
  for (let i = 0; i < elements.length; i++) {
    const { from, to, isObject, mayTouch } = elements[i];
    if (!isObject || !mayTouch) continue;
    let element: unknown;
    try {
      element = JSON.parse(decoder.decode(bytes.subarray(from, to)));
    } catch {
      return undefined;
    }
    addIfDrawn(out, element, i, shownDays);
  }
  return out;
}

/**
 * A month reply's body read up to what the grid draws. Bytes are first read element by element, parsing only
 * the entries that may be drawn (the month waits for this); the whole list is parsed for the check later.
 */
export function readMonthReply(body: RawBody, shownDays: DayRange): MonthReplyRead {
  if (body instanceof ArrayBuffer) {
    const drawn = drawnFromBytes(new Uint8Array(body), shownDays);
    if (drawn) {
      let list: unknown[] | undefined;
      return { drawn, list: () => (list ??= parseMonthReply(body)) };
    }
  }
  const list = parseMonthReply(body);
  return { drawn: drawnEntries(list, shownDays), list: () => list };
}

/**
 * Reads every object element in full from `from` on, until the end or until `enough` says to give the thread
 * back. Gives where to go on, or `done`; fails with the first entry that breaks its rules.
 */
export function checkEntries(list: readonly unknown[], from: number, enough: () => boolean = () => false): { next: number; done: boolean } {
  let i = from;
  for (; i < list.length; i++) {
    if (i > from && enough()) return { next: i, done: false };
    const element = list[i];
    if (!isJsonObject(element)) continue;
    try {
      ScheduledActivityShortResponse.fromJson(element);
    } catch (e) {
      throw new CalendarReplyError(messageOf(e), i);
    }
  }
  return { next: i, done: true };
}

/**
 * A drawn list as it travels between threads: a few flat lists copy much faster than hundreds of small objects
 * with dates inside.
 */
export interface PackedDrawnList {
  readonly names: string[];
  readonly targets: CompetitionTargetResultType[];
  /** Each entry's begin and end, as epoch milliseconds. */
  readonly times: Float64Array;
  readonly emergencies: Uint8Array;
}

export function packDrawnList(list: readonly ScheduledActivityDrawnPart[]): PackedDrawnList {
  const times = new Float64Array(list.length * 2);
  const emergencies = new Uint8Array(list.length);
  list.forEach((e, i) => {
    times[2 * i] = e.dates.startDate.getTime();
    times[2 * i + 1] = e.dates.endDate.getTime();
    emergencies[i] = e.isEmergency ? 1 : 0;
  });
  return { names: list.map((e) => e.displayName), targets: list.map((e) => e.targetResult), times, emergencies };
}

export function unpackDrawnList(packed: PackedDrawnList): ScheduledActivityDrawnPart[] {
  const { names, targets, times, emergencies } = packed;
  const out = new Array<ScheduledActivityDrawnPart>(names.length);
  for (let i = 0; i < names.length; i++) {
    out[i] = {
      displayName: names[i],
      targetResult: targets[i],
      dates: { startDate: new Date(times[2 * i]), endDate: new Date(times[2 * i + 1]) },
      isEmergency: emergencies[i] === 1,
    };
  }
  return out;
}

/** What the main thread asks of the reader thread. */
export type CalendarReaderRequest =
  | { type: 'read'; id: number; body: RawBody; shownDays: DayRange }
  /** The month has been drawn: the rest of its reply may be checked now. */
  | { type: 'check'; id: number }
  /** A newer month replaced it: nothing more is done or said for this one. */
  | { type: 'drop'; id: number };

/** What the reader thread answers, for each read: `drawn` or `failed` first, then `checked` or `broken`. */
export type CalendarReaderAnswer =
  | { type: 'drawn'; id: number; list: PackedDrawnList }
  | { type: 'failed'; id: number; message: string }
  | { type: 'checked'; id: number }
  | { type: 'broken'; id: number; message: string };
