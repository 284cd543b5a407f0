// What the place step shows of the club and how a chip changes the chosen zones.
import type { ClubTrainingZone } from '../../../../core/club/ClubTrainingZone';

export const NO_ZONE_MESSAGE = 'Хотя бы одна комната должна быть выбрана';

/** The club's short name, else its full name, else "—". */
export function clubNameText(club: { readonly shortName: string; readonly fullName: string }): string {
  return club.shortName || club.fullName || '—';
}

export const isRoomChosen = (rooms: readonly ClubTrainingZone[], zone: ClubTrainingZone): boolean => rooms.some((r) => r.id === zone.id);

/** A tap on a zone's chip: a chosen zone leaves the list, another one joins it at the end (the list is changed in place). */
export function toggleRoom(rooms: ClubTrainingZone[], zone: ClubTrainingZone): void {
  const i = rooms.findIndex((r) => r.id === zone.id);
  if (i >= 0) rooms.splice(i, 1);
  else rooms.push(zone);
}

/** The locked form: the chosen zones' names joined by ", ", in list order. */
export const roomsText = (rooms: readonly ClubTrainingZone[]): string => rooms.map((r) => r.displayName).join(', ');
