// What the picker and the participants list show of a client.
import { DoubleUtil } from '../../../core/utils/DoubleUtil';
import type { ClubClientResponse } from '../../activities/model/CompetitionParts';

/** "@nick, 30 лет, 80,5 кг"; without a nickname "30 лет, 80,5 кг". */
export function getCharacterics(client: ClubClientResponse): string {
  const nickname = client.name.nickname !== undefined && client.name.nickname !== null ? `@${client.name.nickname}, ` : '';
  return `${nickname}${client.age} лет, ${DoubleUtil.toStringWithoutZeros(client.weight)} кг`;
}

/** What a letter header shows for a client without a first name (such clients come last in the list). */
export const NO_LETTER = '#';

/** The first character of the first name, whole even outside the basic plane; nothing for an empty name. */
function firstCharacter(firstName: string): string {
  for (const ch of firstName) return ch;
  return '';
}

/** The letter of a client's header: the first character of the first name in upper case, "#" without a first name. */
export function clientLetter(client: ClubClientResponse): string {
  const first = firstCharacter(client.name.firstName);
  return first === '' ? NO_LETTER : first.toUpperCase();
}

/**
 * Whether row i opens a letter group: the first row, and every row whose first name begins with another
 * character than the row before (compared exactly, case included). Clients without a first name make one
 * group of their own.
 */
export function showsLetter(clients: readonly { readonly client: ClubClientResponse }[], i: number): boolean {
  const row = clients[i];
  if (!row) return false;
  if (i === 0 || row.client.id === clients[0].client.id) return true;
  return firstCharacter(row.client.name.firstName) !== firstCharacter(clients[i - 1].client.name.firstName);
}
