// Kept apart from StringUtil so the login screen can use it without pulling in the date and address helpers.

/** Removes leading and trailing blanks (U+0020 only; tabs and line breaks stay). */
export function trimSpaceFromBeginEndIfNeeded(text: string): string {
  return text.replace(/^ +/, '').replace(/ +$/, '');
}
