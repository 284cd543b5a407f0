import { describe, expect, test } from 'vitest';
import { generateInitialPassword, type RandomBytes } from './initialPassword';

/** A source that hands out the given bytes in order, then zeros. */
function scripted(bytes: number[]): RandomBytes {
  let at = 0;
  return (buffer) => {
    for (let i = 0; i < buffer.length; i++) buffer[i] = at < bytes.length ? bytes[at++] : 0;
  };
}

describe('the initial password', () => {
  test('is 13 Latin letters and digits mixing both cases and digits', () => {
    for (let i = 0; i < 200; i++) {
      const p = generateInitialPassword();
      expect(p).toMatch(/^[A-Za-z0-9]{13}$/);
      expect(p).toMatch(/[A-Z]/);
      expect(p).toMatch(/[a-z]/);
      expect(p).toMatch(/\d/);
    }
  });

  test('bytes that would favour some characters are drawn again', () => {
    // 248..255 are refused; 0 is "A", 26 is "a", 52 is "0", 61 is "9", 62 wraps to "A".
    const p = generateInitialPassword(scripted([255, 248, 0, 26, 52, 61, 62, 249, 1, 27, 53, 2, 28, 54, 3, 29]));
    expect(p).toBe('Aa09ABb1Cc2Dd');
  });

  test('a draw without a digit is thrown away whole', () => {
    const letters = Array.from({ length: 13 }, (_, i) => (i % 2 ? 26 : 0));
    const p = generateInitialPassword(scripted([...letters, 0, 26, 52, ...Array(10).fill(1)]));
    expect(p).toBe('Aa0BBBBBBBBBB');
  });

  test('two employees never share one password', () => {
    const seen = new Set(Array.from({ length: 1000 }, () => generateInitialPassword()));
    expect(seen.size).toBe(1000);
  });
});
