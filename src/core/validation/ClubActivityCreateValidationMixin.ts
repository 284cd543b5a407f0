import { ColorExt } from '../utils/ColorExt';
import { intExt } from '../utils/intExt';

/** Predicates the forms validate their fields with. */
export const ClubActivityCreateValidationMixin = {
  /** A text of at least one character; blanks count. */
  isNotEmptyString(text: string | null | undefined): boolean {
    return text != null && text.length > 0;
  },

  /** A text that reads as an integer greater than 0. */
  isNumberString(text: string | null | undefined): boolean {
    if (text == null) return false;
    const value = intExt.tryParse(text);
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
