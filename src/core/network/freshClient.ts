import { HttpClient, type HttpInterceptor, type HttpRequest } from './HttpClient';
import type { NetworkRequest } from './NetworkRequest';

/** Time-outs of the clients the interceptors make for their own calls. */
export const FRESH_CLIENT_TIMEOUT_MS = 15_000;

export function freshClient(origin: string, interceptors: HttpInterceptor[]): HttpClient {
  return new HttpClient({
    baseURL: origin,
    connectTimeoutMs: FRESH_CLIENT_TIMEOUT_MS,
    receiveTimeoutMs: FRESH_CLIENT_TIMEOUT_MS,
    interceptors,
  });
}

/** A service's request as the HTTP client takes it, without extras. */
export function toHttpRequest(request: NetworkRequest, headers?: Readonly<Record<string, unknown>>): HttpRequest {
  return {
    method: request.type,
    path: request.path,
    data: request.body.whenOrNull<unknown>({ json: (m) => m, formData: (f) => f }),
    queryParameters: request.queryParameters,
    headers: { ...(headers ?? {}), ...(request.headers ?? {}) },
    extras: {},
    cancelToken: request.cancelToken,
  };
}
