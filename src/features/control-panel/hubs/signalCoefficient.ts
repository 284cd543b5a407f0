// The hub's signal coefficient as typed: a positive decimal with a point or a comma ("1.5", "1,5").

const DECIMAL = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/** The coefficient a text gives, or null when it is not a finite positive decimal. */
export function parseSignalCoefficient(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value > 0 ? value : null;
}

export const SIGNAL_COEFFICIENT_EMPTY = 'Введите силу сигнала хаба';
export const SIGNAL_COEFFICIENT_INVALID = 'Сила сигнала должна быть положительным числом, например 1.5';

export function signalCoefficientError(text: string): string | null {
  if (text.trim() === '') return SIGNAL_COEFFICIENT_EMPTY;
  return parseSignalCoefficient(text) === null ? SIGNAL_COEFFICIENT_INVALID : null;
}

/** The field's first text: a decimal with at least one digit after the point (1 shows as 1.0). */
export function formatSignalCoefficient(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  const text = String(value);
  // Very small or large values print with an exponent, which the field would not read back.
  return text.includes('e') ? value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '.0') : text;
}
