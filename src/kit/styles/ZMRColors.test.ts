import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ZMRColors, cssVarName, type ZMRColorName } from './ZMRColors';

describe('the palette', () => {
  const css = readFileSync(join(import.meta.dirname, 'palette.css'), 'utf8');
  const declared = new Map([...css.matchAll(/(--zmr-[a-z-]+):\s*(#[0-9A-Fa-f]{6}|rgba\([0-9., ]+\))\s*;/g)].map((m) => [m[1], m[2].toUpperCase()]));

  it('declares every colour of the TypeScript palette with the same value, and nothing else', () => {
    const expected = new Map(Object.entries(ZMRColors).map(([k, v]) => [cssVarName(k as ZMRColorName), v.toUpperCase()]));
    expect(declared).toEqual(expected);
  });
});
