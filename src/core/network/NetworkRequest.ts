// One back-end call as plain data. Services build these; only HttpNetworkManager runs them.
import { deepEquals, deepHash } from './deepEquals';
import type { RawBody } from './HttpClient';
import { textOf } from './textOf';

export const NetworkRequestType = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;
export type NetworkRequestType = (typeof NetworkRequestType)[keyof typeof NetworkRequestType];

export function networkRequestTypeText(type: NetworkRequestType): string {
  return `NetworkRequestType.${type}`;
}

export type JsonMap = Record<string, unknown>;

export interface BodyCallbacks<R> {
  json?: (data: Readonly<JsonMap>) => R;
  formData?: (data: FormData) => R;
}

/** A JSON object body. The map is copied and frozen, so a caller cannot change a request after building it. */
export class JsonBody {
  readonly kind = 'json' as const;
  readonly map: Readonly<JsonMap>;
  constructor(map: JsonMap) {
    this.map = Object.freeze({ ...map });
  }
  get data(): Readonly<JsonMap> {
    return this.map;
  }
  whenOrNull<R>(cb: BodyCallbacks<R>): R | undefined {
    return cb.json?.(this.map);
  }
  equals(other: unknown): boolean {
    return other instanceof JsonBody && deepEquals(this.map, other.map);
  }
  hashCode(): number {
    return (deepHash('json') * 31 + deepHash(this.map)) | 0;
  }
  toString(): string {
    return `NetworkRequestBody.json(data: ${textOf(this.map)})`;
  }
}

/** A multipart form; equal only to a body holding the very same form object. */
export class FormDataBody {
  readonly kind = 'formData' as const;
  constructor(readonly form: FormData) {}
  get data(): FormData {
    return this.form;
  }
  whenOrNull<R>(cb: BodyCallbacks<R>): R | undefined {
    return cb.formData?.(this.form);
  }
  equals(other: unknown): boolean {
    return other instanceof FormDataBody && other.form === this.form;
  }
  hashCode(): number {
    return deepHash('formData');
  }
  toString(): string {
    return `NetworkRequestBody.formData(data: ${textOf(this.form)})`;
  }
}

export class EmptyBody {
  readonly kind = 'empty' as const;
  whenOrNull<R>(_cb: BodyCallbacks<R>): R | undefined {
    return undefined;
  }
  equals(other: unknown): boolean {
    return other instanceof EmptyBody;
  }
  hashCode(): number {
    return deepHash('empty');
  }
  toString(): string {
    return 'NetworkRequestBody.empty()';
  }
}

/** The body of a call: a JSON map, a multipart form, or nothing. */
export type NetworkRequestBody = JsonBody | FormDataBody | EmptyBody;

export const NetworkRequestBody = {
  json: (map: JsonMap): NetworkRequestBody => new JsonBody(map),
  formData: (form: FormData): NetworkRequestBody => new FormDataBody(form),
  empty: new EmptyBody() as NetworkRequestBody,
};

/** Lets a caller cancel its own call (a stale load); the call then ends as a cancelled default error. */
export class CancelToken {
  private readonly controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }
  cancel(): void {
    this.controller.abort();
  }
}

export interface NetworkRequest {
  readonly type: NetworkRequestType;
  /** Below the API origin, beginning with "/". */
  readonly path: string;
  readonly body: NetworkRequestBody;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  /** Overwrite the client's default headers of the same name for this call only. */
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly cancelToken?: CancelToken;
}

export type ObjectParser<T> = (json: JsonMap) => T;
export type ArrayParser<T> = (json: unknown[]) => T;
/**
 * Reads a 2xx body as it came (bytes, or text from the native transport), for a reply too large to decode and
 * parse on the main thread. What it throws fails the call with the generic error, as the other parsers do.
 */
export type RawParser<T> = (body: RawBody) => T | Promise<T>;
export interface Parsers<T> {
  objectParser?: ObjectParser<T>;
  arrayParser?: ArrayParser<T>;
  rawParser?: RawParser<T>;
}
