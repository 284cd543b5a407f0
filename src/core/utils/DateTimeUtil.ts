import { format as formatDate } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

/** Thrown when a text does not fit its date pattern. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

// Letters that are fields in the app's date patterns; any other letter stands for itself.
const FIELD_LETTERS = new Set('GyMLdcEahHKkmsSzZvQ'.split(''));
const NUMERIC_LETTERS = new Set('yMdHmsS'.split(''));

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const pushLiteral = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else tokens.push({ kind: 'literal', text });
  };
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      pushLiteral(pattern.slice(i + 1, stop));
      i = stop + 1;
      continue;
    }
    if (FIELD_LETTERS.has(ch)) {
      let j = i;
      while (pattern[j] === ch) j++;
      tokens.push({ kind: 'field', letter: ch, count: j - i });
      i = j;
      continue;
    }
    pushLiteral(ch);
    i++;
  }
  return tokens;
}

// date-fns spells most fields alike but wants every other latin letter quoted.
function toDateFnsPattern(tokens: Token[]): string {
  return tokens
    .map((t) => {
      if (t.kind === 'literal') return t.text ? `'${t.text.replaceAll("'", "''")}'` : '';
      if (t.letter === 'Z') return 'xx';
      if (t.letter === 'z' || t.letter === 'v') return 'O';
      if (t.letter === 'c') return 'i'.repeat(t.count);
      return t.letter.repeat(t.count);
    })
    .join('');
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

// A reply repeats the same date-times many times (the ends of one status range are the starts of the next), and
// making a local date is the costly part. What one task has read it reads again for free; the memo is dropped
// when the task ends, so a change of the phone's time zone is never read through an old value.
// Keyed by pattern, then by the text itself: a text from a reply is looked up without building a new key string.
const parsedInThisTask = new Map<string, Map<string, number>>();
let rememberedInThisTask = 0;
let forgetScheduled = false;

function rememberForThisTask(pattern: string, text: string, time: number): void {
  if (rememberedInThisTask >= 20_000) {
    parsedInThisTask.clear();
    rememberedInThisTask = 0;
  }
  let texts = parsedInThisTask.get(pattern);
  if (!texts) {
    texts = new Map();
    parsedInThisTask.set(pattern, texts);
  }
  texts.set(text, time);
  rememberedInThisTask++;
  if (!forgetScheduled) {
    forgetScheduled = true;
    setTimeout(() => {
      forgetScheduled = false;
      parsedInThisTask.clear();
      rememberedInThisTask = 0;
    }, 0);
  }
}

export const DateTimeUtil = {
  /**
   * Reads the text with the pattern as a local date and time; a zone in the pattern is skipped and
   * characters after the last field are ignored. Throws DateFormatError when the text does not fit.
   */
  parse(text: string, pattern: string): Date {
    const known = parsedInThisTask.get(pattern)?.get(text);
    if (known !== undefined) return new Date(known);
    const f = readFields(text, pattern);
    const date = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
    if (f.year < 100) date.setFullYear(f.year, f.month - 1, f.day);
    rememberForThisTask(pattern, text, date.getTime());
    return date;
  },

  /** As parse, but the text is a UTC date and time (no offset of the phone is applied, so DST never moves it). */
  parseUtc(text: string, pattern: string): Date {
    const f = readFields(text, pattern);
    const date = new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond));
    if (f.year < 100) date.setUTCFullYear(f.year, f.month - 1, f.day);
    return date;
  },

  /** Writes the date with the pattern and Russian names: "dd MMMM\nyyyy, HH:mm" -> "05 марта\n2024, 10:20". */
  format(date: Date, pattern: string): string {
    return formatDate(date, toDateFnsPattern(tokensOf(pattern)), { locale: ru });
  },
};

// Patterns are few and texts are many (a schedule reply holds thousands of date-times): read each pattern once.
const patternCache = new Map<string, Token[]>();

function tokensOf(pattern: string): Token[] {
  let tokens = patternCache.get(pattern);
  if (!tokens) {
    tokens = tokenize(pattern);
    patternCache.set(pattern, tokens);
  }
  return tokens;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function readFields(text: string, pattern: string): Fields {
  const tokens = tokensOf(pattern);
  const f: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let pos = 0;
  for (let index = 0; index < tokens.length; index++) {
    const token = tokens[index];
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, pos)) throw misfit(text, pattern);
      pos += token.text.length;
      continue;
    }
    if (token.letter === 'z' || token.letter === 'Z' || token.letter === 'v') continue;
    if (!NUMERIC_LETTERS.has(token.letter)) {
      throw new DateFormatError(`Cannot read the field "${token.letter}" of "${pattern}"`);
    }
    const next = tokens[index + 1];
    const fixedWidth = next?.kind === 'field' && NUMERIC_LETTERS.has(next.letter);
    let end = pos;
    let value = 0;
    while (end < text.length && (!fixedWidth || end - pos < token.count)) {
      const digit = text.charCodeAt(end) - 48;
      if (digit < 0 || digit > 9) break;
      value = value * 10 + digit;
      end++;
    }
    if (end === pos) throw misfit(text, pattern);
    const start = pos;
    pos = end;
    switch (token.letter) {
      case 'y':
        f.year = value;
        break;
      case 'M':
        f.month = value;
        break;
      case 'd':
        f.day = value;
        break;
      case 'H':
        f.hour = value;
        break;
      case 'm':
        f.minute = value;
        break;
      case 's':
        f.second = value;
        break;
      case 'S':
        f.millisecond = Math.round(Number(`0.${text.slice(start, end)}`) * 1000);
        break;
    }
  }
  // A calendar value out of range (month 13, 30 February) is not a date of this pattern.
  const monthDays = f.month === 2 ? (isLeapYear(f.year) ? 29 : 28) : DAYS_IN_MONTH[f.month - 1];
  if (
    f.month < 1 || f.month > 12 || f.day < 1 || f.day > monthDays ||
    f.hour > 23 || f.minute > 59 || f.second > 59
  ) {
    throw misfit(text, pattern);
  }
  return f;
}

function misfit(text: string, pattern: string): DateFormatError {
  return new DateFormatError(`"${text}" does not fit the date pattern "${pattern}"`);
}
