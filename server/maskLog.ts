import { createHash } from 'node:crypto';

// The stand-in's request log is readable through the control API, so it keeps secrets as the app's own
// log does: the bearer and the values of "password", "token", "refreshToken" and "offlineToken" masked.

export const LOG_MASK = '***';
const SECRET_KEYS = new Set(['password', 'token', 'refreshToken', 'offlineToken']);
const MAX_DEPTH = 32;

/** A short one-way mark of a secret, so tests can tell which token a call carried without the log holding it. */
export function fingerprint(secret: string): string {
  return createHash('sha256').update(secret).digest('hex').slice(0, 12);
}

/** The headers with the bearer masked, and the bearer's fingerprint beside them. */
export function maskedHeaders(headers: Record<string, unknown>): { headers: Record<string, unknown>; bearer?: string } {
  const out: Record<string, unknown> = {};
  let bearer: string | undefined;
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() !== 'authorization') {
      out[k] = v;
      continue;
    }
    out[k] = LOG_MASK;
    if (typeof v === 'string' && v.startsWith('Bearer ')) bearer = fingerprint(v.slice(7));
  }
  return bearer === undefined ? { headers: out } : { headers: out, bearer };
}

/** A copy of a JSON body with the secret keys masked at any depth; what lies deeper than the log keeps is cut. */
export function maskedBody(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return LOG_MASK;
  if (Array.isArray(value)) return value.map((v) => maskedBody(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? LOG_MASK : maskedBody(v, depth + 1);
  return out;
}
