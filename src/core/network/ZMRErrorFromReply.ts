// Turns an error reply into the ZMRError a state machine sees, with its waiting time or blocked-club details.
import { devLog } from './devLog';
import { ErrorClubBlockedResponse, ErrorManyAttemptsResponse, ErrorResponse } from './ErrorRecords';
import { secondsText } from '../utils/secondsText';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from './ZMRError';

export type ZMRErrorPayload = ErrorManyAttemptsResponse | ErrorClubBlockedResponse;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Builds the error of an error reply. Never throws: an unreadable body keeps the status with the default text. */
export function zmrErrorFromReply(body: unknown, statusCode: number): ZMRError {
  const fallback = () => new ZMRError(statusCode, {}, 'err_unknown', DEFAULT_ERROR_MESSAGE);
  if (body === null || body === undefined) return fallback();
  let b = body;
  if (Array.isArray(b)) {
    if (b.length === 0) return fallback();
    b = b[0];
  }
  if (!isObject(b) || !isObject(b.errors)) return fallback();
  let errors: Readonly<Record<string, unknown>>;
  try {
    errors = ErrorResponse.fromJson(b).errors;
  } catch {
    return fallback();
  }
  const code = Object.keys(errors)[0];
  if (code === undefined) return fallback();

  // Own keys only: a code such as "constructor" must not find the table's built-in properties.
  let message = Object.hasOwn(ZMRError.errorCodes, code) ? ZMRError.errorCodes[code] : DEFAULT_ERROR_MESSAGE;
  let payload: ZMRErrorPayload | undefined;
  const raw = errors[code];
  let details: Record<string, unknown> | undefined;
  if (isObject(raw)) details = raw;
  else if (raw !== null && raw !== undefined) devLog(`ZMRError: details of ${code} are not an object`);

  if (details) {
    try {
      if (code === 'err_zmr_account_restore_attempts_exceeded') {
        const p = ErrorManyAttemptsResponse.fromJson(details);
        message = `${message} Повторная отправка возможна через ${waitingTime(p)}`;
        payload = p;
      } else if (code === 'err_zmr_request_blocked') {
        const p = ErrorManyAttemptsResponse.fromJson(details);
        message = `${message} Повторите через ${waitingTime(p)}`;
        payload = p;
      } else if (code === 'err_zmr_subscription_expired') {
        payload = ErrorClubBlockedResponse.fromJson(details);
      }
    } catch (e) {
      devLog(`ZMRError: details of ${code} do not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return new ZMRError(statusCode, b, code, message, payload);
}

function waitingTime(p: ErrorManyAttemptsResponse): string {
  return secondsText(Math.trunc(p.blockedForMilliseconds / 1000));
}
