import { ZelmarMontserratTextStyle } from './ZelmarMontserratTextStyle';
import { ZelmarTextStyle } from './ZelmarTextStyle';

function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

afterEach(() => setWidth(1024));

describe('text styles', () => {
  test.each([
    [390, 22],
    [321, 22],
    [320, 20],
    [280, 20],
  ])('at a display width of %d the size is %d', (width, size) => {
    setWidth(width);
    expect(ZelmarMontserratTextStyle.montserratTextStyle(0xff000000, 22, 900, 'italic', 0.85, 20).fontSize).toBe(size);
    expect(ZelmarTextStyle.textStyle('#000', 22, 700, undefined, 20).fontSize).toBe(size);
  });

  test('a narrow display keeps the size when no small size is given', () => {
    setWidth(300);
    expect(ZelmarTextStyle.textStyle(0xff5a76fd, 14, 400).fontSize).toBe(14);
  });

  test('Inter style with colour, weight and no line height unless given', () => {
    setWidth(390);
    expect(ZelmarTextStyle.textStyle(0xff5a76fd, 14, 500)).toEqual({
      fontFamily: '"Inter", sans-serif',
      color: '#5a76fd',
      fontSize: 14,
      fontWeight: 500,
    });
  });

  test('Montserrat style with its font style and line height as a multiple of the size', () => {
    setWidth(390);
    expect(ZelmarMontserratTextStyle.montserratTextStyle('white', 22, 900, 'italic', 0.85, 20)).toEqual({
      fontFamily: '"Montserrat", sans-serif',
      color: 'white',
      fontSize: 22,
      fontWeight: 900,
      fontStyle: 'italic',
      lineHeight: 0.85,
    });
  });
});
