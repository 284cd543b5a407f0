// The outcome of one call: parsed data, no data, or an error; each may carry what the interceptors learned.
import type { AppStateData } from '../club/AppStateData';
import type { RefreshTokenData } from '../session/RefreshTokenData';
import { deepEquals, deepHash } from './deepEquals';
import { textOf } from './textOf';
import type { ZMRError } from './ZMRError';

/** New tokens or a change of the club's state, never both. */
export type SubData = RefreshTokenData | AppStateData;

export interface ResponseCallbacks<T, R> {
  ok: (data: T, subData: SubData | undefined) => R;
  okWithoutResponse: (subData: SubData | undefined) => R;
  zmrError: (error: ZMRError, subData: SubData | undefined) => R;
}

abstract class ResponseBase<T> {
  /** The name of the result type, for the text form (types do not exist at run time). */
  constructor(
    readonly subData: SubData | undefined,
    readonly typeName: string,
  ) {}
  abstract when<R>(cb: ResponseCallbacks<T, R>): R;
  protected sameCase(other: unknown): other is this {
    return (
      other instanceof ResponseBase &&
      other.constructor === this.constructor &&
      other.typeName === this.typeName &&
      deepEquals(other.subData, this.subData)
    );
  }
  protected prefix(): string {
    return `NetworkResponse<${this.typeName}>`;
  }
}

export class OkResponse<T> extends ResponseBase<T> {
  readonly kind = 'ok' as const;
  constructor(
    readonly data: T,
    subData?: SubData,
    typeName = 'dynamic',
  ) {
    super(subData, typeName);
  }
  when<R>(cb: ResponseCallbacks<T, R>): R {
    return cb.ok(this.data, this.subData);
  }
  equals(other: unknown): boolean {
    return this.sameCase(other) && deepEquals((other as OkResponse<T>).data, this.data);
  }
  hashCode(): number {
    return (deepHash('ok') ^ deepHash(this.data) ^ deepHash(this.subData)) | 0;
  }
  toString(): string {
    return `${this.prefix()}.ok(data: ${textOf(this.data)}, subData: ${textOf(this.subData)})`;
  }
}

export class OkWithoutResponse<T> extends ResponseBase<T> {
  readonly kind = 'okWithoutResponse' as const;
  constructor(subData?: SubData, typeName = 'dynamic') {
    super(subData, typeName);
  }
  when<R>(cb: ResponseCallbacks<T, R>): R {
    return cb.okWithoutResponse(this.subData);
  }
  equals(other: unknown): boolean {
    return this.sameCase(other);
  }
  hashCode(): number {
    return (deepHash('okWithoutResponse') ^ deepHash(this.subData)) | 0;
  }
  toString(): string {
    return `${this.prefix()}.okWithoutResponse(subData: ${textOf(this.subData)})`;
  }
}

export class ZmrErrorResponse<T> extends ResponseBase<T> {
  readonly kind = 'zmrError' as const;
  constructor(
    readonly error: ZMRError,
    subData?: SubData,
    typeName = 'dynamic',
  ) {
    super(subData, typeName);
  }
  when<R>(cb: ResponseCallbacks<T, R>): R {
    return cb.zmrError(this.error, this.subData);
  }
  /** Equal only when holding the very same error object. */
  equals(other: unknown): boolean {
    return this.sameCase(other) && (other as ZmrErrorResponse<T>).error === this.error;
  }
  hashCode(): number {
    return (deepHash('zmrError') ^ deepHash(this.error.errorCode) ^ deepHash(this.subData)) | 0;
  }
  toString(): string {
    return `${this.prefix()}.zmrError(error: ${this.error.toString()}, subData: ${textOf(this.subData)})`;
  }
}

export type NetworkResponse<T> = OkResponse<T> | OkWithoutResponse<T> | ZmrErrorResponse<T>;

export const NetworkResponse = {
  ok: <T>(data: T, subData?: SubData, typeName?: string): NetworkResponse<T> => new OkResponse(data, subData, typeName),
  okWithoutResponse: <T>(subData?: SubData, typeName?: string): NetworkResponse<T> =>
    new OkWithoutResponse<T>(subData, typeName),
  zmrError: <T>(error: ZMRError, subData?: SubData, typeName?: string): NetworkResponse<T> =>
    new ZmrErrorResponse<T>(error, subData, typeName),
};
