// Pieces the create and the update bodies compute alike.
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { AppInfo } from '../../../core/env/AppInfo';
import type { Duration } from '../../../core/utils/Duration';
import { DurationExt } from '../../../core/utils/DurationExt';
import { JsonReal } from '../../../core/utils/JsonReal';
import { selectId } from '../../activities/model/CompetitionParts';

/**
 * When the invitations go out: the start's calendar day moved back by the whole days of the lead, at 00:00
 * local time. None without a start or a lead.
 */
export function campaignStartOf(startDate: Date | null, campaignStartDays: Duration | null): Date | null {
  if (startDate === null || campaignStartDays === null) return null;
  const days = campaignStartDays.inDays;
  return new Date(startDate.getFullYear(), startDate.getMonth(), startDate.getDate() - days);
}

/** The dashboard time in the back end's timestamp form: 3 days is "3.0:0:0.0". */
export const presentOnDashboardText = (dashboardDays: Duration): string => DurationExt.toTimestampString(dashboardDays);

/** The competition format this app speaks, written as a real (2.0). */
export const currentVersionReal = (): JsonReal => new JsonReal(AppInfo.instance.currentVersion);

export const roomIds = (rooms: readonly ClubTrainingZone[]): number[] => rooms.map(selectId);

/** An optional note the admin left empty goes out as the empty text, so it never holds back a valid form. */
export const noteOrEmpty = (note: string | null): string => note ?? '';

/** A key of a body builder whose value must be there. */
export const allPresent = (...values: readonly unknown[]): boolean => values.every((v) => v !== null && v !== undefined);
