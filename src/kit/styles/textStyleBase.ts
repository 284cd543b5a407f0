import type { CSSProperties } from 'react';
import { ColorExt, type Color } from '../../core/utils/ColorExt';

/** A colour as its 32-bit ARGB value or any CSS colour text. */
export type TextColor = Color | string;

/** Phones whose display is at most this many logical pixels wide use the small font size. */
export const SMALL_PHONE_MAX_WIDTH = 320;

export function logicalDisplayWidth(): number | undefined {
  return typeof window === 'undefined' ? undefined : window.innerWidth;
}

export function buildTextStyle(
  fontFamily: string,
  color: TextColor,
  fontSize: number,
  fontWeight: CSSProperties['fontWeight'],
  fontStyle?: CSSProperties['fontStyle'],
  lineHeight?: number,
  smallPhoneFontSize?: number,
): CSSProperties {
  const width = logicalDisplayWidth();
  const size = smallPhoneFontSize != null && width != null && width <= SMALL_PHONE_MAX_WIDTH ? smallPhoneFontSize : fontSize;
  const style: CSSProperties = {
    fontFamily,
    color: typeof color === 'number' ? ColorExt.toCss(color) : color,
    fontSize: size,
    fontWeight,
  };
  if (fontStyle != null) style.fontStyle = fontStyle;
  // A unitless line height is a multiple of the font size.
  if (lineHeight != null) style.lineHeight = lineHeight;
  return style;
}
