import type { CSSProperties } from 'react';
import { ZelmarTextStyle } from '../styles/ZelmarTextStyle';
import { ZMRColors } from '../styles/ZMRColors';

/** One choice of a picker field. */
export interface BottomSheetFormFieldItem<T> {
  value: T;
  /** Shown in the sheet and, once chosen, in the field. */
  title: string;
  /** Asset path of an SVG picture, drawn 32 by 32 before the title in the sheet. */
  icon?: string;
  /** Kept with the item; the sheet draws every row in black 16 regular. */
  textStyle?: CSSProperties;
}

export const defaultItemTextStyle: CSSProperties = ZelmarTextStyle.textStyle(ZMRColors.black, 16, 400);

/** The text a chosen item leaves in the field: a training zone (`ClubTrainingZone` or its shape) with id -1 leaves none. */
export function shownTitle<T>(item: BottomSheetFormFieldItem<T> | null | undefined): string {
  if (!item) return '';
  const v = item.value as unknown;
  if (typeof v === 'object' && v !== null && (v as { id?: unknown }).id === -1 && typeof (v as { displayName?: unknown }).displayName === 'string') {
    return '';
  }
  return item.title;
}
