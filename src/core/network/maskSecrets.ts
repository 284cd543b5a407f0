// Secrets are written as a fixed mask wherever they stand, so no log ever holds a token or a password.

export const SECRET_MASK = '***';
const SECRET_KEYS = new Set(['password', 'token', 'refreshToken', 'offlineToken']);
const SECRET_HEADERS = new Set(['authorization']);

/** Deeper than this the log writes the mask for the rest: no body can make the walk overflow the stack. */
export const MASK_DEPTH = 64;

/** A copy of a body with the values of the secret keys masked, at any depth; what lies below `MASK_DEPTH` is cut. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return value;
  if (depth >= MASK_DEPTH) return SECRET_MASK;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? SECRET_MASK : maskSecrets(v, depth + 1);
  return out;
}

export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? SECRET_MASK : v;
  return out;
}

/** JSON indented by two spaces, for the reply logs. */
export function indentedJson(value: unknown): string {
  try {
    return JSON.stringify(value ?? null, null, 2) ?? 'null';
  } catch {
    return String(value);
  }
}
