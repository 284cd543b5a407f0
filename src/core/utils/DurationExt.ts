import { DoubleUtil } from './DoubleUtil';
import { Duration } from './Duration';
import { intExt } from './intExt';

interface Reading {
  pattern: RegExp;
  pieces: number;
  hasDays: boolean;
  hasFraction: boolean;
}

// Tried in this order; the first that matches anywhere decides ("." matches any character).
const READINGS: Reading[] = [
  { pattern: /\d{0,6}.\d{2}:\d{2}:\d{2}.\d{0,10}/, pieces: 5, hasDays: true, hasFraction: true },
  { pattern: /\d{2}:\d{2}:\d{2}.\d{0,10}/, pieces: 4, hasDays: false, hasFraction: true },
  { pattern: /\d{0,6}.\d{2}:\d{2}:\d{2}/, pieces: 4, hasDays: true, hasFraction: false },
  { pattern: /\d{2}:\d{2}:\d{2}/, pieces: 3, hasDays: false, hasFraction: false },
  // The app's own written form has no padding ("3.0:0:0.0"); it must read back as well.
  { pattern: /^\d{1,6}\.\d{1,2}:\d{1,2}:\d{1,2}\.\d{1,10}$/, pieces: 5, hasDays: true, hasFraction: true },
];

const DIGITS = /^\s*(\d+)\s*$/;

function euclidMod(x: number, m: number): number {
  const r = x % m;
  return r < 0 ? r + m : r;
}

export const DurationExt = {
  /**
   * Reads the back end's duration text ("d.hh:mm:ss.fffffff" and its shorter forms).
   * The digits after the seconds are a decimal fraction of a second.
   */
  parse(text: string | null | undefined): Duration | null {
    if (text == null) return null;
    const reading = READINGS.find((r) => r.pattern.test(text));
    if (!reading) return null;
    const pieces = text.split(/[.:]/);
    if (pieces.length !== reading.pieces) return null;
    const digits: string[] = [];
    for (const piece of pieces) {
      const m = DIGITS.exec(piece);
      if (!m) return null;
      digits.push(m[1]);
    }
    if (digits.every((d) => Number(d) === 0)) return null;
    let i = 0;
    const days = reading.hasDays ? Number(digits[i++]) : 0;
    const hours = Number(digits[i++]);
    const minutes = Number(digits[i++]);
    const seconds = Number(digits[i++]);
    const microseconds = reading.hasFraction ? Math.round(Number(`0.${digits[i]}`) * 1e6) : 0;
    return Duration.of({ days, hours, minutes, seconds, microseconds });
  },

  /** "d.h:m:s.f" without padding of the whole units: 3 days -> 3.0:0:0.0, 90.25 s -> 0.0:1:30.250. */
  toTimestampString(d: Duration): string {
    const days = d.inDays;
    const hours = d.inHours % 24;
    const minutes = d.inMinutes % 60;
    const seconds = d.inSeconds % 60;
    return `${days}.${hours}:${minutes}:${seconds}.${fractionText(d.inMicroseconds % 1_000_000)}`;
  },

  /** 45 min -> "45 мин.", 90 min -> "1 ч. 30 мин.". */
  toHoursMinutesWithDots(d: Duration): string {
    const h = d.inHours;
    const m = d.inMinutes % 60;
    return h === 0 ? `${m} мин.` : `${h} ч. ${m} мин.`;
  },

  /** Minutes rounded within the hour: 1 h 29 min 40 s -> "01 ч 30 мин". */
  toHoursMinutes(d: Duration): string {
    const m = DoubleUtil.roundedPrecision(euclidMod(d.inMilliseconds / 1000 / 60, 60), 0);
    const hours = m >= 60 ? d.inHours + 1 : d.inHours;
    const minutes = m >= 60 ? 0 : m;
    return `${intExt.toTwoDigitsIfNeeded(hours)} ч ${intExt.toTwoDigitsIfNeeded(minutes)} мин`;
  },
};

// The fraction is read back as a decimal fraction of a second, so it keeps its leading zeros:
// 5 ms is ".005", never ".5". A whole second stays ".0" and whole milliseconds keep three digits.
function fractionText(us: number): string {
  const abs = Math.abs(us);
  const sign = us < 0 ? '-' : '';
  if (abs === 0) return '0';
  if (abs % 1000 === 0) return sign + String(abs / 1000).padStart(3, '0');
  return sign + String(abs).padStart(6, '0');
}
