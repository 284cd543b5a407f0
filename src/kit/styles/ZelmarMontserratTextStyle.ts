import type { CSSProperties } from 'react';
import './montserratFonts';
import { buildTextStyle, type TextColor } from './textStyleBase';

export const MONTSERRAT_FONT_FAMILY = '"Montserrat", sans-serif';

export const ZelmarMontserratTextStyle = {
  /** Montserrat with the given size, weight and style; `smallPhoneFontSize` on displays at most 320 wide. */
  montserratTextStyle(
    color: TextColor,
    fontSize: number,
    fontWeight: CSSProperties['fontWeight'],
    fontStyle?: CSSProperties['fontStyle'],
    lineHeight?: number,
    smallPhoneFontSize?: number,
  ): CSSProperties {
    return buildTextStyle(MONTSERRAT_FONT_FAMILY, color, fontSize, fontWeight, fontStyle, lineHeight, smallPhoneFontSize);
  },
};
