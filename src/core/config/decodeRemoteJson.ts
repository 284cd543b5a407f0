import { z } from 'zod';
import { JsonReal } from '../utils/JsonReal';

// Remote values are JSON texts whose numbers keep their written kind: 1 is an integer, 1.0 a real.
// JSON.parse loses that, so reals are kept as JsonReal and an integer key refuses them (and the other way round).

export { JsonReal };

/** Decodes a JSON text; numbers written with a fraction or an exponent become JsonReal. Throws on bad JSON. */
export function decodeRemoteJson(text: string): unknown {
  JSON.parse(text); // validates with the platform's own syntax errors
  let i = 0;
  const number = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

  const skipBlanks = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const readString = (): string => {
    let j = i + 1;
    while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
    const s = JSON.parse(text.slice(i, j + 1)) as string;
    i = j + 1;
    return s;
  };
  const readValue = (): unknown => {
    skipBlanks();
    const c = text[i];
    if (c === '{') {
      i++;
      const map: Record<string, unknown> = {};
      skipBlanks();
      if (text[i] === '}') {
        i++;
        return map;
      }
      for (;;) {
        skipBlanks();
        const key = readString();
        skipBlanks();
        i++; // ':'
        const value = readValue();
        // defineProperty: a "__proto__" key stays a plain key
        Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
        skipBlanks();
        if (text[i++] === '}') return map;
      }
    }
    if (c === '[') {
      i++;
      const list: unknown[] = [];
      skipBlanks();
      if (text[i] === ']') {
        i++;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skipBlanks();
        if (text[i++] === ']') return list;
      }
    }
    if (c === '"') return readString();
    if (text.startsWith('true', i)) return (i += 4), true;
    if (text.startsWith('false', i)) return (i += 5), false;
    if (text.startsWith('null', i)) return (i += 4), null;
    number.lastIndex = i;
    const m = number.exec(text)!;
    i += m[0].length;
    const n = Number(m[0]);
    return m[1] !== undefined || m[2] !== undefined ? new JsonReal(n) : n;
  };
  return readValue();
}

/** An integer written as one (a JsonReal fails). */
export const remoteInt = z.number().int();
/** A real written with a fraction; in a plain object, any number that is not integral. */
export const remoteReal = z.union([
  z.instanceof(JsonReal).transform((r) => r.value),
  z.number().refine((n) => !Number.isInteger(n), 'expected a real number, got an integer'),
]);
export const remoteText = z.string();

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** A short text of a parse failure for the console. */
export function parseFailureText(e: unknown): string {
  if (e instanceof z.ZodError) {
    return e.issues.map((i) => `${i.path.join('.') || '(value)'}: ${i.message}`).join('; ');
  }
  return e instanceof Error ? e.message : String(e);
}
