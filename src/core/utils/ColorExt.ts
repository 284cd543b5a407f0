import { intExt } from './intExt';

/** A colour as its 32-bit ARGB value (0xAARRGGBB), always non-negative. */
export type Color = number;

export const ColorExt = {
  /** "5A76FD" -> 0xFF5A76FD; none when "0xFF" + text is not a hexadecimal integer. */
  hexToColor(text: string | null | undefined): Color | null {
    if (text == null) return null;
    const value = intExt.tryParse(`0xFF${text}`);
    return value == null ? null : Number(BigInt.asUintN(32, value));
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
