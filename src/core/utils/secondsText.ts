// Kept apart from StringUtil so the request road's error texts do not load the date formatting.

/** 45 -> "45 сек", 60 -> "1 мин", 90 -> "1 мин 30 сек"; minutes never turn into hours. */
export function secondsText(s: number): string {
  const m = Math.trunc(s / 60);
  const r = s - 60 * m;
  if (m < 1) return `${s} сек`;
  return r >= 1 ? `${m} мин ${r} сек` : `${m} мин`;
}
