import { describe, expect, test } from 'vitest';
import { wrapText, type CardTextStyle } from './cardText';
import { recordingCardContext } from './recordingCardContext';

// The recording context measures 5 px per character at size 10.
const style: CardTextStyle = { family: 'Inter', size: 10, weight: 400, color: 0xff000000 };

describe('wrapping the card texts', () => {
  test.each([
    ['short', 100, ['short']],
    ['вы обошли\nучастников', 1000, ['вы обошли', 'участников']],
    ['Проведено тренировок', 60, ['Проведено', 'тренировок']],
    ['Марафон калорий весной', 70, ['Марафон', 'калорий весной']],
    ['Суперcharacterлонгслово', 50, ['Суперchara', 'cterлонгсл', 'ово']],
    [' соревнования', 100, [' соревнования']],
  ])('%j in %i px', (text, width, lines) => {
    expect(wrapText(recordingCardContext(), style, text, width)).toEqual(lines);
  });
});
