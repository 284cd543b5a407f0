import type { CSSProperties } from 'react';
import { buildTextStyle, type TextColor } from './textStyleBase';

export const INTER_FONT_FAMILY = '"Inter", sans-serif';

export const ZelmarTextStyle = {
  /** The app's font with the given size and weight; `smallPhoneFontSize` on displays at most 320 wide. */
  textStyle(
    color: TextColor,
    fontSize: number,
    fontWeight: CSSProperties['fontWeight'],
    lineHeight?: number,
    smallPhoneFontSize?: number,
  ): CSSProperties {
    return buildTextStyle(INTER_FONT_FAMILY, color, fontSize, fontWeight, undefined, lineHeight, smallPhoneFontSize);
  },
};
