// What the "Правила" tab states about one occurrence: the club, the name and dates, the zones, the link and
// the rules text. Built once per details load from the details reply and the club info.
import { AppState } from '../../../core/club/AppState';
import type { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { Duration } from '../../../core/utils/Duration';
import { DurationExt } from '../../../core/utils/DurationExt';
import type { ClubCompetitionDetails } from '../model/ClubCompetitionDetails';

export class ClubActivityRegulationsViewModel {
  readonly clubName: string;
  readonly displayName: string;
  readonly startDate: Date;
  readonly endDate: Date | null;
  /** The club's zones of the activity's rooms, in the rooms' order. */
  readonly zones: readonly ClubTrainingZone[];
  /** "" when the activity has no link. */
  readonly externalSource: string;
  readonly description: string;
  /** "" when there is none. */
  readonly participationNote: string;
  /** Milliseconds of training counted (0: no limit). */
  readonly maxDurationTrainings: number;
  /** First trainings counted (0: no limit). */
  readonly maxCountTrainings: number;

  constructor(details: ClubCompetitionDetails, club: ClubInfoResponse = AppState.shared.club) {
    const d = details.description;
    this.clubName = club.clubName;
    this.displayName = d.displayName;
    this.startDate = details.startDate;
    this.endDate = details.completion.date;
    this.zones = zonesOfRooms(details.rooms, club.rooms);
    this.externalSource = d.externalSource ?? '';
    this.description = d.detailed;
    this.participationNote = d.participationNote ?? '';
    this.maxDurationTrainings = details.maxDurationTrainings;
    this.maxCountTrainings = details.maxCountTrainings;
  }

  get rulesText(): string {
    return rulesText(this.participationNote, this.description, this.maxDurationTrainings, this.maxCountTrainings);
  }
}

/**
 * The club's zone for each room, by id. A zone deleted since the activity was made is left out: the
 * activity is still shown (and can be deleted), only that zone's name cannot be.
 */
export function zonesOfRooms(rooms: readonly { id: number }[], clubZones: readonly ClubTrainingZone[]): ClubTrainingZone[] {
  return rooms.flatMap((room) => {
    const zone = clubZones.find((z) => z.id === room.id);
    return zone ? [zone] : [];
  });
}

/** The note, the description and the sentence on the anti-cheating limits (0: no limit). */
export function rulesText(participationNote: string, description: string, maxDurationMs: number, maxCount: number): string {
  const head = participationNote !== '' ? `${participationNote}\n\n${description}` : description;
  const time = DurationExt.toHoursMinutesWithDots(Duration.fromMilliseconds(maxDurationMs));
  const count = String(maxCount);
  // The sentences are kept exactly as worded, double blanks included.
  if (maxDurationMs !== 0 && maxCount !== 0) {
    return `${head}\n\nВ  соревновании для борьбы с накруткой рейтинга учитываются первые ${time} тренировки, в рейтинг попадают первые тренировки – ${count} с начала дня.`;
  }
  if (maxCount !== 0) return `${head}\n\nВ соревновании для борьбы с накруткой рейтинга учитываются первые тренировки  – ${count} с начала дня.`;
  if (maxDurationMs !== 0) return `${head}\n\nВ соревновании для борьбы с накруткой рейтинга учитываются первые ${time} тренировки.`;
  return head;
}
