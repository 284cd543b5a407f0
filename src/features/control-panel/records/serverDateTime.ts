// Server date-times are "yyyy-MM-ddTHH:mm:ss" in local time; anything after the seconds is ignored.
const pattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

export function parseServerDateTime(text: string): Date {
  const m = pattern.exec(text);
  if (!m) throw new Error(`not a date-time: ${text}`);
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s, 0);
  // Reject impossible dates (month 13, 31 February) instead of rolling them over.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new Error(`not a date-time: ${text}`);
  }
  return date;
}
