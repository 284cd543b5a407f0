// The last zero of the text together with the separators right before it, when no digit follows.
const TRAILING_ZERO = /([.,]*0)(?!.*\d)/g;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

export const DoubleUtil = {
  /** x rounded to n decimal places, halves away from zero; throws on a value that is not finite. */
  roundedPrecision(x: number, n: number): number {
    const f = 10 ** n;
    const scaled = x * f;
    if (!Number.isFinite(scaled)) throw new RangeError(`Cannot round ${x}`);
    return roundHalfAwayFromZero(scaled) / f + 0;
  },

  /** (12.5, 1) -> "12.5", (12.0, 1) -> "12", (12.25, 1) -> "12.3", (99.6, 0) -> "100". */
  toStringWithFractions(x: number, n: number): string {
    const text = DoubleUtil.roundedPrecision(x, n).toFixed(n);
    return text.includes('.') ? text.replace(TRAILING_ZERO, '') : text;
  },

  /** The shortest text that reads back as x, "70.0" for integral values, then "." -> ",". */
  toStringWithCommaGrouping(x: number): string {
    return doubleToString(x).replaceAll('.', ',');
  },

  /** 70.0 -> "70", 72.5 -> "72,5", 0.0 -> "0". */
  toStringWithoutZeros(x: number): string {
    return DoubleUtil.toStringWithCommaGrouping(x).replace(TRAILING_ZERO, '');
  },
};

// A real number's standard text: like JavaScript's, but integral values keep ".0" and -0 is "-0.0".
function doubleToString(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  if (!Number.isFinite(x) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
