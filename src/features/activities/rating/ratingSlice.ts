// Which rows of the rating the shared picture shows: what the list on screen shows, from the same offset,
// or, when the list is scrolled to its end, the last rows standing on the picture's bottom edge.

export const RATING_ROW_HEIGHT = 56;

export type RatingSliceAnchor = { readonly kind: 'top'; readonly offset: number } | { readonly kind: 'bottom' };

/** The on-screen list's scroll state: the current offset and the largest offset it can scroll to. */
export interface RatingScrollPosition {
  offset: number;
  maxExtent: number;
}

/** Bottom-anchored only when the list can scroll and is at (or beyond) its end; a list that fits is top-anchored. */
export function ratingSliceAnchor({ offset, maxExtent }: RatingScrollPosition): RatingSliceAnchor {
  if (maxExtent !== 0 && offset >= maxExtent) return { kind: 'bottom' };
  return { kind: 'top', offset: Math.max(0, offset) };
}

export interface RatingSliceRow {
  index: number;
  /** From the top of the picture's list area; negative for a row cut at the top edge. */
  top: number;
  zebra: boolean;
}

/**
 * The rows that fall (wholly or partly) inside a list area `height` high. Top-anchored, row i stands at
 * i * 56 − offset and is striped on even indexes, as on screen; bottom-anchored, the last row stands on the
 * bottom edge and the rows at an even distance from it are striped.
 */
export function ratingSliceRows(count: number, anchor: RatingSliceAnchor, height: number, rowHeight = RATING_ROW_HEIGHT): RatingSliceRow[] {
  const rows: RatingSliceRow[] = [];
  if (anchor.kind === 'top') {
    for (let i = Math.floor(anchor.offset / rowHeight); i < count; i++) {
      const top = i * rowHeight - anchor.offset;
      if (top >= height) break;
      rows.push({ index: i, top, zebra: i % 2 === 0 });
    }
    return rows;
  }
  for (let distance = 0; distance < count; distance++) {
    const top = height - (distance + 1) * rowHeight;
    if (top + rowHeight <= 0) break;
    rows.unshift({ index: count - 1 - distance, top, zebra: distance % 2 === 0 });
  }
  return rows;
}
