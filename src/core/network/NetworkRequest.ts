// One back-end call as plain data. Services build these; only HttpNetworkManager runs them.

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

/** The body of a call: a JSON map, a multipart form, or nothing. */
export type NetworkRequestBody =
  | { readonly kind: 'json'; readonly map: JsonMap }
  | { readonly kind: 'formData'; readonly form: FormData }
  | { readonly kind: 'empty' };

export const NetworkRequestBody = {
  json: (map: JsonMap): NetworkRequestBody => ({ kind: 'json', map }),
  formData: (form: FormData): NetworkRequestBody => ({ kind: 'formData', form }),
  empty: { kind: 'empty' } as NetworkRequestBody,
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
export interface Parsers<T> {
  objectParser?: ObjectParser<T>;
  arrayParser?: ArrayParser<T>;
}
