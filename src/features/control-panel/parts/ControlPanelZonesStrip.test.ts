import { expect, test } from 'vitest';
import { visibleCardRange } from './ControlPanelZonesStrip';

// Cards sit 16 from the start, 128 wide, 8 apart; two spare cards stay on each side.
test.each<[number, number, number, [number, number]]>([
  [0, 0, 390, [0, -1]],
  [1, 0, 390, [0, 0]],
  [7, 0, 356, [0, 5]],
  [200, 0, 356, [0, 5]],
  [200, 1360, 356, [7, 15]],
  [200, 27000, 356, [196, 199]],
])('%i cards scrolled %i in %i px show %j', (count, left, width, range) => {
  expect(visibleCardRange(count, left, width)).toEqual(range);
});
