import { StringUtil } from '../../../core/utils/StringUtil';
import type { EmployeeResponse } from './records/EmployeeResponse';

const firstChar = (text: string): string => Array.from(text)[0] ?? '';
const charCode = (ch: string): number => ch.codePointAt(0) ?? -1;

/**
 * The list's order by the first character of the name only: Russian letters first, then every other
 * character, each group by character code. Names that begin alike keep the reply's order.
 */
export function sortEmployees(rows: readonly EmployeeResponse[]): EmployeeResponse[] {
  const key = (e: EmployeeResponse) => {
    const ch = firstChar(e.displayName);
    return { cyrillic: ch !== '' && StringUtil.isCyrillic(ch), code: charCode(ch) };
  };
  return rows
    .map((e) => ({ e, k: key(e) }))
    .sort((a, b) => (a.k.cyrillic === b.k.cyrillic ? a.k.code - b.k.code : a.k.cyrillic ? -1 : 1))
    .map(({ e }) => e);
}

/** For each shown row, whether it opens a new letter group (its first name begins otherwise than the previous row's). */
export function letterMarks(rows: readonly EmployeeResponse[]): boolean[] {
  return rows.map((e, i) => i === 0 || firstChar(e.firstName) !== firstChar(rows[i - 1].firstName));
}

/** The rows whose name contains the search text, both in lower case, in their order. */
export function searchEmployees(rows: readonly EmployeeResponse[], text: string): EmployeeResponse[] {
  const needle = text.toLowerCase();
  return rows.filter((e) => e.displayName.toLowerCase().includes(needle));
}
