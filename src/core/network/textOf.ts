// The text form of a wire value as the logs and the envelopes write it: maps as {key: value, ...}.

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return `FormData(${[...value.keys()].join(', ')})`;
  }
  const own = (value as { toString?: () => string }).toString;
  if (own && own !== Object.prototype.toString) return own.call(value);
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')}}`;
}
