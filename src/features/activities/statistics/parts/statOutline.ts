// The outline around the statistics' score block, drawn by the screen (SVG) and by the card (canvas).

export type OutlineStep = ['M' | 'L', number, number] | ['Q', number, number, number, number] | ['Z'];

/** The score block's outline for a block w wide and h high: a slanted frame with rounded corners. */
export function totalScoreOutline(w: number, h: number): OutlineStep[] {
  return [
    ['M', 11, 25],
    ['Q', 14, 0, 37, 0],
    ['L', w - 27, 0],
    ['Q', w, 0, w, 30],
    ['L', w - 11, h - 26],
    ['Q', w - 13, h, w - 37, h],
    ['L', 26, h - 14],
    ['Q', 0, h - 15, 0, h - 44],
    ['L', 11, 25],
    ['Z'],
  ];
}

/** The outline as an SVG path's data. */
export function totalScoreOutlinePath(w: number, h: number): string {
  return totalScoreOutline(w, h)
    .map((step) => step.join(' '))
    .join(' ');
}
