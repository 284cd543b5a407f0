// Value equality for wire maps and records: keys must come in the same order, values compare deeply.

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => deepEquals(v, bb[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k, i) => k === kb[i] && deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  let h = 17;
  const mix = (n: number) => {
    h = (Math.imul(h, 31) + n) | 0;
  };
  const text = (s: string) => {
    for (let i = 0; i < s.length; i++) mix(s.charCodeAt(i));
  };
  const walk = (v: unknown) => {
    if (v === null || v === undefined) return mix(0);
    if (typeof v !== 'object') return text(`${typeof v}:${String(v)}`);
    if (Array.isArray(v)) {
      mix(1);
      v.forEach(walk);
      return;
    }
    mix(2);
    for (const [k, x] of Object.entries(v)) {
      text(k);
      walk(x);
    }
  };
  walk(value);
  return h;
}
