const INT64_MAX = (1n << 63n) - 1n;

export const intExt = {
  /** 5 -> "05", 0 -> "00", 12 -> "12", -3 -> "-3". */
  toTwoDigitsIfNeeded(n: number): string {
    const text = String(n);
    return n > 9 ? text : text.padStart(2, '0');
  },

  /**
   * The platform's integer reading: white space around, an optional sign, decimal digits or "0x" and
   * hexadecimal digits, within 64 bits (hexadecimal up to 16 digits, read as unsigned and wrapped to
   * signed); null when the text is not such an integer.
   */
  tryParse(text: string): bigint | null {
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
  },
};
