// Only the pattern mask, not the whole library.
import MaskedPattern from 'imask/masked/pattern';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** imask's own special characters, which a mask text must never bring in unescaped. */
const escape = (ch: string) => `\\${ch}`;

/**
 * An input mask: each mask character that names a class (a key of `classes`) takes one typed
 * character of that class, every other mask character stands for itself and is put in as the user
 * types past it. Characters of no fitting class are dropped, and nothing goes beyond the mask's end.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly masked: MaskedPattern;

  constructor(
    readonly mask: string,
    classes: Readonly<Record<string, RegExp>>,
  ) {
    const pattern = Array.from(mask)
      .map((ch) => (Object.prototype.hasOwnProperty.call(classes, ch) ? ch : escape(ch)))
      .join('');
    // Only our classes count: imask's built-in "0", "a" and "*" are escaped above like any other character.
    this.masked = new MaskedPattern({ mask: pattern, definitions: { ...classes }, lazy: true, placeholderChar: ' ' });
  }

  /** The masked form of a whole text. */
  format(text: string): string {
    this.masked.resolve(text);
    return this.masked.value;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.format(newValue.text);
    // The caret stays after what was typed before it, in the masked text.
    const caret = Math.min(this.format(newValue.text.slice(0, newValue.selectionEnd)).length, text.length);
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}
