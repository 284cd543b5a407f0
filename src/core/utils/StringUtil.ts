import { fullPathForHelp, fullPathForMediaName } from '../env/urls';
import { DateTimeUtil } from './DateTimeUtil';
import { intExt } from './intExt';
import { secondsText } from './secondsText';
import { trimSpaceFromBeginEndIfNeeded } from './trimSpaceFromBeginEndIfNeeded';

/** How much of a server text a screen part lays out at the most. */
export const SHOWN_TEXT_LIMIT = 200;

const CYRILLIC = new Set('АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЬЮЯабвгдежзийклмнопрстуфхцчшщьюя');

export const StringUtil = {
  /** Removes leading and trailing blanks (U+0020 only; tabs and line breaks stay). */
  trimSpaceFromBeginEndIfNeeded,

  /** 45 -> "45 сек", 60 -> "1 мин", 90 -> "1 мин 30 сек"; minutes never turn into hours. */
  toStringSeconds: secondsText,

  /** True when every character is one of the 29 + 29 Russian letters listed (no Ё, Ъ, Ы, Э). */
  isCyrillic(text: string): boolean {
    for (const ch of text) if (!CYRILLIC.has(ch)) return false;
    return true;
  },

  /** "05 марта 2024 - 07 марта 2024"; "—" when either date is missing. */
  toStringDateRange(start: Date | null | undefined, end: Date | null | undefined): string {
    if (!start || !end) return '—';
    return `${DateTimeUtil.format(start, 'dd MMMM yyyy')} - ${DateTimeUtil.format(end, 'dd MMMM yyyy')}`;
  },

  replaceDotToComma(text: string): string {
    return text.replaceAll('.', ',');
  },

  /** Minutes and seconds as MM:SS; whole hours drop out (3725 -> "02:05"). */
  toStringTimer(s: number): string {
    const total = Math.abs(Math.trunc(s));
    const minutes = Math.trunc(total / 60) % 60;
    const seconds = total % 60;
    return `${intExt.toTwoDigitsIfNeeded(minutes)}:${intExt.toTwoDigitsIfNeeded(seconds)}`;
  },

  /**
   * At most `max` code points of a text from the server: what a card, tile or bar lays out stays small, so a
   * name of a megabyte draws as fast as a short one (the part shows only a line or two of it anyway).
   */
  bounded(text: string, max = SHOWN_TEXT_LIMIT): string {
    if (text.length <= max) return text;
    let out = '';
    let n = 0;
    for (const cp of text) {
      if (n++ === max) break;
      out += cp;
    }
    return out;
  },

  /** A zero-width space after every code point, so a long name can wrap anywhere. */
  breakWord(text: string): string {
    let out = '';
    for (const cp of text) out += `${cp}\u200B`;
    return out;
  },

  /** The address of an image the back end names, on the current environment's content host. */
  fullPathForMediaName,

  /** The address of a help page on the current environment's content host. */
  fullPathForHelp,
};
