// The one error type that reaches state machines. The code table and payload parsing live beside it.

export const DEFAULT_ERROR_MESSAGE = 'Произошла ошибка или ведутся работы по улучшению сервиса';

export class ZMRError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: unknown,
    readonly errorCode: string,
    readonly localizedError: string,
    readonly payload?: unknown,
    /** Set when the caller cancelled the call itself; such a failure is not shown. */
    readonly cancelled = false,
  ) {
    super(localizedError);
    this.name = 'ZMRError';
  }

  static defaultError(cancelled = false): ZMRError {
    return new ZMRError(400, {}, 'err_unknown', DEFAULT_ERROR_MESSAGE, undefined, cancelled);
  }

  /** Anything thrown that is not a ZMRError becomes the default error. */
  static from(e: unknown): ZMRError {
    return e instanceof ZMRError ? e : ZMRError.defaultError();
  }

  override toString(): string {
    return this.localizedError;
  }
}
