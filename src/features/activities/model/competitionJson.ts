// Kinds and dates shared by the activity readers and writers.
import { z } from 'zod';
import { textOf } from '../../../core/network/textOf';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';
import { Duration } from '../../../core/utils/Duration';
import { DurationExt } from '../../../core/utils/DurationExt';

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Kinds of wire values. A real is any JSON number: an integral one ("count": 30) is a real too. */
export const kind = {
  text: z.string(),
  int: z.number().int(),
  real: z.number(),
  bool: z.boolean(),
  object: z.custom<JsonObject>(isJsonObject, { message: 'expected a JSON object' }),
  list: z.array(z.unknown()),
  /** A key read through its text: never fails by its kind, a missing one reads as "null". */
  anyValue: z.unknown().optional(),
};

/** A value turned into text first: null or absent is "null", a number its decimal text. */
export const textOfValue: (value: unknown) => string = textOf;

const SERVER_PATTERN = 'yyyy-MM-ddTHH:mm:ss';

/** A server date-time as a local one; a fraction or zone after the seconds is ignored. "null" fails. */
export function readServerDateTime(value: unknown): Date {
  return DateTimeUtil.parse(textOfValue(value), SERVER_PATTERN);
}

/** A server date-time sent in UTC; read as UTC, so a summer-time change of the phone never moves it. */
export function readServerDateTimeUtc(value: unknown): Date {
  return DateTimeUtil.parseUtc(textOfValue(value), SERVER_PATTERN);
}

/** A duration text ("1.00:00:00"); a text that gives no duration (or only zeros) fails. */
export function readDuration(value: unknown): Duration {
  const text = textOfValue(value);
  const duration = DurationExt.parse(text);
  if (!duration) throw new Error(`"${text}" is not a duration`);
  return duration;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** The local value in ISO 8601 with milliseconds and no zone: 2024-06-01T10:00:00.000. */
export function writeIsoDateTime(date: Date): string {
  return (
    `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A date of a query: "yyyy-MM-dd" of the local day, the time of day dropped. */
export function writeQueryDate(date: Date): string {
  return `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The kinds of `kind`, read key by key without copying the object: the schedule replies hold thousands of
 * small objects, and these readers keep their parse cheap. Each throws on a missing key or a wrong kind.
 */
export const field = {
  object(json: unknown, what: string): JsonObject {
    if (!isJsonObject(json)) throw new TypeError(`${what}: expected a JSON object`);
    return json;
  },
  text(o: JsonObject, key: string): string {
    const v = o[key];
    if (typeof v !== 'string') throw new TypeError(`"${key}": expected a text`);
    return v;
  },
  int(o: JsonObject, key: string): number {
    const v = o[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}": expected an integer`);
    return v;
  },
  bool(o: JsonObject, key: string): boolean {
    const v = o[key];
    if (typeof v !== 'boolean') throw new TypeError(`"${key}": expected true or false`);
    return v;
  },
  list(o: JsonObject, key: string): unknown[] {
    const v = o[key];
    if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list`);
    return v;
  },
  objectAt(o: JsonObject, key: string): JsonObject {
    return field.object(o[key], `"${key}"`);
  },
};

/** Keeps the elements that are objects, in order; the others (null, numbers, texts) are skipped. */
export function objectsOf(list: readonly unknown[]): JsonObject[] {
  return list.filter(isJsonObject);
}

/** Reads each element; one that fails is logged and left out, so it never fails the reply. */
export function readEachOrSkip<T>(list: readonly unknown[], read: (json: unknown) => T, log: (text: string) => void, what: string): T[] {
  const out: T[] = [];
  for (const element of list) {
    try {
      out.push(read(element));
    } catch (e) {
      log(`${what} skipped: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return out;
}
