// Reads the fields of one JSON object for a record's fromJson. Written out by hand rather than with a
// schema library: the records on the start-up road and in the control panel's lists are read often, and
// a schema library costs its evaluation before the first screen and a check chain per field after it.
// The kinds are strict: a whole number is a safe integer, a number is finite, a text is a string; a
// field "OrNull" may also be missing or null. A field of another kind throws a JsonFieldError.

export class JsonFieldError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFieldError';
  }
}

export type JsonObject = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export const isJsonObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

export class JsonFields {
  private constructor(
    private readonly json: JsonObject,
    private readonly what: string,
  ) {}

  /** The fields of `json`; throws when it is not an object. `what` names it in the error. */
  static of(json: unknown, what = 'value'): JsonFields {
    if (!isJsonObject(json)) throw new JsonFieldError(`${what} is not an object`);
    return new JsonFields(json, what);
  }

  /** The field as it stands, unchecked. */
  raw(key: string): unknown {
    return this.json[key];
  }

  int(key: string): number {
    return this.read(key, isInt, 'a whole number');
  }

  intOrNull(key: string): number | null {
    return this.readOrNull(key, isInt, 'a whole number');
  }

  number(key: string): number {
    return this.read(key, isFiniteNumber, 'a number');
  }

  numberOrNull(key: string): number | null {
    return this.readOrNull(key, isFiniteNumber, 'a number');
  }

  text(key: string): string {
    return this.read(key, isText, 'a text');
  }

  textOrNull(key: string): string | null {
    return this.readOrNull(key, isText, 'a text');
  }

  bool(key: string): boolean {
    return this.read(key, isBool, 'true or false');
  }

  boolOrNull(key: string): boolean | null {
    return this.readOrNull(key, isBool, 'true or false');
  }

  list(key: string): unknown[] {
    return this.read(key, Array.isArray, 'a list');
  }

  listOrNull(key: string): unknown[] | null {
    return this.readOrNull(key, Array.isArray, 'a list');
  }

  /** A nested object's fields. */
  object(key: string): JsonFields {
    return JsonFields.of(this.json[key], `${this.what}.${key}`);
  }

  private read<T>(key: string, test: (v: unknown) => v is T, kind: string): T {
    const v = this.json[key];
    if (!test(v)) throw this.wrong(key, kind);
    return v;
  }

  private readOrNull<T>(key: string, test: (v: unknown) => v is T, kind: string): T | null {
    const v = this.json[key];
    if (absent(v)) return null;
    if (!test(v)) throw this.wrong(key, kind);
    return v;
  }

  private wrong(key: string, kind: string): JsonFieldError {
    return new JsonFieldError(`${this.what}.${key} is not ${kind}`);
  }
}
