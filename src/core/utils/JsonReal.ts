// JSON has one kind of number, but the back end tells integers from reals by how they are written:
// 2 is an integer, 2.0 a real. JSON.parse and JSON.stringify lose that, so a real travels as JsonReal.

/** A number written with a fraction (2.0), never as an integer literal (2). */
export class JsonReal {
  constructor(readonly value: number) {}

  /** "2.0", "0.5", "1e+21": the shortest text that reads back, with ".0" for an integral value. */
  toString(): string {
    const text = String(this.value);
    if (!Number.isFinite(this.value) || /[.e]/.test(text)) return text;
    return `${Object.is(this.value, -0) ? '-0' : text}.0`;
  }

  /** Writers that know nothing of reals still get the number. */
  toJSON(): number {
    return this.value;
  }
}

/** JSON.stringify, except that a JsonReal keeps its fraction. */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value)) return 'null';
    return value.toString();
  }
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined || typeof v === 'function' ? 'null' : encodeJson(v))).join(',')}]`;
  if (value !== null && typeof value === 'object' && !(value instanceof Date) && typeof (value as { toJSON?: unknown }).toJSON !== 'function') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** True when a JsonReal sits anywhere in the value. */
export function holdsJsonReal(value: unknown): boolean {
  if (value instanceof JsonReal) return true;
  if (Array.isArray(value)) return value.some(holdsJsonReal);
  if (value !== null && typeof value === 'object') return Object.values(value).some(holdsJsonReal);
  return false;
}
