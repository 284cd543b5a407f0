/** A colour as its 32-bit ARGB value (0xAARRGGBB), always non-negative. */
export type Color = number;

// The platform's integer reading of "0x…": surrounding white space allowed, at most 64 bits.
function readHexInteger(text: string): bigint | null {
  const m = /^0x([0-9a-fA-F]+)$/.exec(text.trim());
  if (!m) return null;
  const digits = m[1].replace(/^0+(?=.)/, '');
  if (digits.length > 16) return null;
  return BigInt(`0x${digits}`);
}

export const ColorExt = {
  /** "5A76FD" -> 0xFF5A76FD; none when "0xFF" + text is not a hexadecimal integer. */
  hexToColor(text: string | null | undefined): Color | null {
    if (text == null) return null;
    const value = readHexInteger(`0xFF${text}`);
    if (value == null) return null;
    return Number(value & 0xffffffffn);
  },

  /** "#" and the 32-bit value in lower-case hexadecimal without its first two digits: 0xFF5A76FD -> "#5a76fd". */
  toHex(color: Color): string {
    return `#${(color >>> 0).toString(16).slice(2)}`;
  },

  /** The colour as a CSS value for styles. */
  toCss(color: Color): string {
    const v = color >>> 0;
    const a = (v >>> 24) & 0xff;
    const r = (v >>> 16) & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = v & 0xff;
    if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  },
};
