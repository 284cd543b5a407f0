/** The four looks of a picker field. */
export const ZMRBottomSheetFormFieldStatus = {
  /** Transparent, value flush left, no icon, not tappable. */
  READ_ONLY: 'READ_ONLY',
  /** Grey box, drop-down arrow, opens its sheet. */
  ENABLED: 'ENABLED',
  /** Grey box with a lock: the club's tariff does not include the choice. */
  RESTRICTED: 'RESTRICTED',
  /** Transparent with a lock. */
  READ_ONLY_RESTRICTED: 'READ_ONLY_RESTRICTED',
} as const;
export type ZMRBottomSheetFormFieldStatus = (typeof ZMRBottomSheetFormFieldStatus)[keyof typeof ZMRBottomSheetFormFieldStatus];

export interface ZMREdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function contentPadding(status: ZMRBottomSheetFormFieldStatus): ZMREdgeInsets {
  const boxed = status === ZMRBottomSheetFormFieldStatus.ENABLED || status === ZMRBottomSheetFormFieldStatus.RESTRICTED;
  return { left: boxed ? 16 : 0, top: 10, right: 8, bottom: 8 };
}

export function hasGreyBox(status: ZMRBottomSheetFormFieldStatus): boolean {
  return status === ZMRBottomSheetFormFieldStatus.ENABLED || status === ZMRBottomSheetFormFieldStatus.RESTRICTED;
}

/** The asset at the right of the field, if any. */
export function statusIcon(status: ZMRBottomSheetFormFieldStatus): string | undefined {
  switch (status) {
    case ZMRBottomSheetFormFieldStatus.ENABLED:
      return 'assets/images/drop_down_arrow.svg';
    case ZMRBottomSheetFormFieldStatus.RESTRICTED:
    case ZMRBottomSheetFormFieldStatus.READ_ONLY_RESTRICTED:
      return 'assets/images/lock.svg';
    default:
      return undefined;
  }
}
