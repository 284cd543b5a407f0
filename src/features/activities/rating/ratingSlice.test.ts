import { ratingSliceAnchor, ratingSliceRows } from './ratingSlice';

describe('the anchoring of the shared rating', () => {
  test.each([
    ['a list that fits the screen', { offset: 0, maxExtent: 0 }, { kind: 'top', offset: 0 }],
    ['a list at its top', { offset: 0, maxExtent: 300 }, { kind: 'top', offset: 0 }],
    ['a list in the middle', { offset: 150, maxExtent: 300 }, { kind: 'top', offset: 150 }],
    ['a list at its end', { offset: 300, maxExtent: 300 }, { kind: 'bottom' }],
    ['a list pulled beyond its end', { offset: 312.5, maxExtent: 300 }, { kind: 'bottom' }],
    ['a list pulled above its top', { offset: -20, maxExtent: 300 }, { kind: 'top', offset: 0 }],
  ])('%s', (_case, scroll, anchor) => {
    expect(ratingSliceAnchor(scroll)).toEqual(anchor);
  });
});

describe('the rows of the shared rating', () => {
  const pick = (rows: ReturnType<typeof ratingSliceRows>) => rows.map((r) => [r.index, r.top, r.zebra]);

  test('top-anchored at 0: place 1 first, even rows striped, only what fits', () => {
    expect(pick(ratingSliceRows(10, { kind: 'top', offset: 0 }, 150))).toEqual([
      [0, 0, true],
      [1, 56, false],
      [2, 112, true],
    ]);
  });

  test('top-anchored in the middle: the first row is the one seen first on screen, cut as on screen', () => {
    expect(pick(ratingSliceRows(10, { kind: 'top', offset: 140 }, 120))).toEqual([
      [2, -28, true],
      [3, 28, false],
      [4, 84, true],
    ]);
  });

  test('bottom-anchored: the last row stands on the bottom edge, striped, and every second one above it', () => {
    expect(pick(ratingSliceRows(10, { kind: 'bottom' }, 150))).toEqual([
      [7, -18, true],
      [8, 38, false],
      [9, 94, true],
    ]);
  });

  test('bottom-anchored with fewer rows than fit: all of them, the last on the bottom edge', () => {
    expect(pick(ratingSliceRows(2, { kind: 'bottom' }, 300))).toEqual([
      [0, 188, false],
      [1, 244, true],
    ]);
  });
});
