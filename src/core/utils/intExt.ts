export const intExt = {
  /** 5 -> "05", 0 -> "00", 12 -> "12", -3 -> "-3". */
  toTwoDigitsIfNeeded(n: number): string {
    const text = String(n);
    return n > 9 ? text : text.padStart(2, '0');
  },
};
