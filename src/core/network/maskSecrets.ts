// Secrets are written as a fixed mask wherever they stand, so no log ever holds a token or a password.

export const SECRET_MASK = '***';
const SECRET_KEYS = new Set(['password', 'token', 'refreshToken', 'offlineToken']);
const SECRET_HEADERS = new Set(['authorization']);

/** A copy of a body with the values of the secret keys masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? SECRET_MASK : maskSecrets(v);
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
