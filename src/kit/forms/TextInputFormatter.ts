/** The text of a field with its selection, as an edit sees it. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** A filter applied to every edit of a text field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the digits of an edit (count fields). */
export class DigitsOnlyTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (/^\d*$/.test(newValue.text)) return newValue;
    const before = newValue.text.slice(0, newValue.selectionEnd).replace(/\D/g, '').length;
    const text = newValue.text.replace(/\D/g, '');
    return text === oldValue.text ? oldValue : { text, selectionStart: before, selectionEnd: before };
  }
}

/** Refuses an edit that makes the text longer than `maxLength` characters. */
export class LengthLimitingTextFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length <= this.maxLength && newValue.text.length > oldValue.text.length) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}
