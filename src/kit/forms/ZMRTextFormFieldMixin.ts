function toRegExp(pattern: string | RegExp): RegExp {
  // A given RegExp loses only its stateful flags, so a test never depends on an earlier one.
  if (pattern instanceof RegExp) return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return new RegExp(pattern);
}

/** Whether the pattern finds a match in the value (case-sensitive; anchors decide a whole match). */
export function isValidRegex(value: string | null | undefined, pattern: string | RegExp): boolean {
  if (value == null) return false;
  return toRegExp(pattern).test(value);
}

/** Whether the value is a whole decimal number with min <= number <= max. */
export function isValidNumberRange(value: string | null | undefined, min: number, max: number): boolean {
  if (value == null) return false;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return false;
  const n = Number(text);
  return n >= min && n <= max;
}

/** The two validators that form screens use. */
export const ZMRTextFormFieldMixin = { isValidRegex, isValidNumberRange } as const;
