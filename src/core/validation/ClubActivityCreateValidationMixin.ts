import { ColorExt } from '../utils/ColorExt';

const INT64_MAX = (1n << 63n) - 1n;

// The platform's integer reading: white space around, an optional sign, decimal or "0x" hexadecimal
// digits, within 64 bits (hexadecimal up to 16 digits, read as unsigned and wrapped to signed).
function readInteger(text: string): bigint | null {
  const m = /^([+-]?)(?:0x([0-9a-fA-F]+)|(\d+))$/.exec(text.trim());
  if (!m) return null;
  const negative = m[1] === '-';
  if (m[2] !== undefined) {
    const digits = m[2].replace(/^0+(?=.)/, '');
    if (digits.length > 16) return null;
    const value = BigInt.asIntN(64, BigInt(`0x${digits}`));
    return negative ? -value : value;
  }
  const value = BigInt(m[3]);
  if (negative ? value > INT64_MAX + 1n : value > INT64_MAX) return null;
  return negative ? -value : value;
}

/** Predicates the forms validate their fields with. */
export const ClubActivityCreateValidationMixin = {
  /** A text of at least one character; blanks count. */
  isNotEmptyString(text: string | null | undefined): boolean {
    return text != null && text.length > 0;
  },

  /** A text that reads as an integer greater than 0. */
  isNumberString(text: string | null | undefined): boolean {
    if (text == null) return false;
    const value = readInteger(text);
    return value != null && value > 0n;
  },

  /** A text that ends with six hexadecimal digits and reads as a colour as a whole. */
  isColor(text: string | null | undefined): boolean {
    return text != null && /[0-9a-fA-F]{6}$/.test(text) && ColorExt.hexToColor(text) != null;
  },

  isNotEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list != null && list.length > 0;
  },
};
