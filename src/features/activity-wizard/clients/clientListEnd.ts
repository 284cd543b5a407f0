/** How far from the very end a list still counts as scrolled to its end: fractional scroll positions stop short by less. */
export const LIST_END_TOLERANCE_PX = 1;

/** Whether a scrolled list shows its end, within a pixel. */
export function isAtListEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - LIST_END_TOLERANCE_PX;
}
