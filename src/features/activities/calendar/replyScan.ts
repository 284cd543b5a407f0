// Finds the entries of a month's reply that may fall on the shown days without parsing the whole body: the
// bytes are walked once for the bounds of each top-level element and its "dates"."startDate" / "endDate"
// texts; only the elements that may be drawn are decoded and parsed. Anything the walk does not expect makes it
// give up, and the caller reads the body the plain way, so odd bodies keep exactly the plain reading's verdict.
import type { DayRange } from './monthGridLayout';

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const DASH = 45;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const isDigit = (c: number) => c >= 48 && c <= 57;

const word = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const DATES = word('dates');
const START_DATE = word('startDate');
const END_DATE = word('endDate');

/** Whether the bytes from `at` to `end` are those of the key. */
function isKey(b: Uint8Array, at: number, end: number, key: Uint8Array): boolean {
  if (end - at !== key.length) return false;
  for (let k = 0; k < key.length; k++) if (b[at + k] !== key[k]) return false;
  return true;
}

function skipSpace(b: Uint8Array, i: number): number {
  while (i < b.length && isSpace(b[i])) i++;
  return i;
}

/** The index after the string that opens at `i`, or -1. */
function stringEnd(b: Uint8Array, i: number): number {
  for (let j = i + 1; j < b.length; j++) {
    const c = b[j];
    if (c === BACKSLASH) j++;
    else if (c === QUOTE) return j + 1;
  }
  return -1;
}

/** The index after the value that starts at `i` (a string, an object or array, a number or literal), or -1. */
function valueEnd(b: Uint8Array, i: number): number {
  const c = b[i];
  if (c === QUOTE) return stringEnd(b, i);
  if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
    let depth = 0;
    for (let j = i; j < b.length; j++) {
      const d = b[j];
      if (d === QUOTE) {
        const after = stringEnd(b, j);
        if (after < 0) return -1;
        j = after - 1;
      } else if (d === OPEN_OBJECT || d === OPEN_ARRAY) depth++;
      else if (d === CLOSE_OBJECT || d === CLOSE_ARRAY) {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    return -1;
  }
  let j = i;
  while (j < b.length && !isSpace(b[j]) && b[j] !== COMMA && b[j] !== CLOSE_OBJECT && b[j] !== CLOSE_ARRAY) j++;
  return j > i ? j : -1;
}

/** The local day a plain date text between `from` and `to` (quotes excluded) names, read off its "yyyy-MM-dd". */
function dayOfBytes(b: Uint8Array, from: number, to: number): number | undefined {
  if (to - from < 10 || b[from + 4] !== DASH || b[from + 7] !== DASH) return undefined;
  for (const at of [0, 1, 2, 3, 5, 6, 8, 9]) if (!isDigit(b[from + at])) return undefined;
  for (let k = from; k < to; k++) if (b[k] === BACKSLASH) return undefined;
  const n = (at: number) => (b[from + at] - 48) * 10 + b[from + at + 1] - 48;
  return Math.round(Date.UTC(n(0) * 100 + n(2), n(5) - 1, n(8)) / 86_400_000);
}

interface Members {
  /** After the closing brace, or -1 when the walk gives up. */
  end: number;
}

/**
 * Walks the members of the object that opens at `i`, calling `member` with each key's bounds and its value's
 * start; `member` gives the value's end (or -1).
 */
function walkObject(b: Uint8Array, i: number, member: (keyFrom: number, keyTo: number, value: number) => number): Members {
  let j = skipSpace(b, i + 1);
  if (b[j] === CLOSE_OBJECT) return { end: j + 1 };
  for (;;) {
    if (b[j] !== QUOTE) return { end: -1 };
    const keyFrom = j + 1;
    const keyEnd = stringEnd(b, j);
    if (keyEnd < 0) return { end: -1 };
    j = skipSpace(b, keyEnd);
    if (b[j] !== COLON) return { end: -1 };
    j = skipSpace(b, j + 1);
    const after = member(keyFrom, keyEnd - 1, j);
    if (after < 0) return { end: -1 };
    j = skipSpace(b, after);
    if (b[j] === CLOSE_OBJECT) return { end: j + 1 };
    if (b[j] !== COMMA) return { end: -1 };
    j = skipSpace(b, j + 1);
  }
}

/** One top-level element: its bounds, and whether it may fall on the shown days (always, when unknown). */
export interface ScannedElement {
  readonly from: number;
  readonly to: number;
  readonly isObject: boolean;
  readonly mayTouch: boolean;
}

/**
 * The elements of the JSON array in `b`, each judged against the shown days as the plain reading judges a
 * parsed entry; undefined when the bytes are not laid out as a plain array of values.
 */
export function scanReply(b: Uint8Array, days: DayRange): ScannedElement[] | undefined {
  let i = skipSpace(b, 0);
  if (b[i] !== OPEN_ARRAY) return undefined;
  const out: ScannedElement[] = [];
  i = skipSpace(b, i + 1);
  if (b[i] === CLOSE_ARRAY) return skipSpace(b, i + 1) === b.length ? out : undefined;
  for (;;) {
    const from = i;
    let to: number;
    let mayTouch = true;
    const isObject = b[i] === OPEN_OBJECT;
    if (isObject) {
      let first: number | undefined;
      let last: number | undefined;
      const walked = walkObject(b, i, (keyFrom, keyTo, value) => {
        if (!isKey(b, keyFrom, keyTo, DATES)) return valueEnd(b, value);
        // A repeated key counts once, as its last value (as JSON.parse takes it).
        first = undefined;
        last = undefined;
        if (b[value] !== OPEN_OBJECT) return valueEnd(b, value);
        return walkObject(b, value, (k, kTo, v) => {
          const end = valueEnd(b, v);
          const isStart = isKey(b, k, kTo, START_DATE);
          if (isStart || isKey(b, k, kTo, END_DATE)) {
            const day = b[v] === QUOTE && end > 0 ? dayOfBytes(b, v + 1, end - 1) : undefined;
            if (isStart) first = day;
            else last = day;
          }
          return end;
        }).end;
      });
      to = walked.end;
      if (first !== undefined && last !== undefined) mayTouch = first <= days.last && Math.max(first, last) >= days.first;
    } else {
      to = valueEnd(b, i);
    }
    if (to < 0) return undefined;
    out.push({ from, to, isObject, mayTouch });
    i = skipSpace(b, to);
    if (b[i] === CLOSE_ARRAY) return skipSpace(b, i + 1) === b.length ? out : undefined;
    if (b[i] !== COMMA) return undefined;
    i = skipSpace(b, i + 1);
  }
}
