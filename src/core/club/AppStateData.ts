import type { ErrorClubBlockedResponse } from '../network/ErrorRecords';
import { AppStateType } from './AppStateType';
import type { ClubInfoResponse } from './ClubInfoResponse';

/** A change of the club's state noticed while a call ran; the API client applies it. */
export type AppStateData =
  | { readonly type: typeof AppStateType.AVAILABLE; readonly data: ClubInfoResponse }
  | { readonly type: typeof AppStateType.CLUB_BLOCKED; readonly data?: ErrorClubBlockedResponse }
  | { readonly type: typeof AppStateType.UNKNOWN; readonly data?: undefined };

export const AppStateData = {
  available: (club: ClubInfoResponse): AppStateData => ({ type: AppStateType.AVAILABLE, data: club }),
  clubBlocked: (details?: ErrorClubBlockedResponse): AppStateData => ({ type: AppStateType.CLUB_BLOCKED, data: details }),
  unknown: (): AppStateData => ({ type: AppStateType.UNKNOWN }),
  is(value: unknown): value is AppStateData {
    return (
      typeof value === 'object' &&
      value !== null &&
      'type' in value &&
      Object.values(AppStateType).includes((value as { type: AppStateType }).type)
    );
  },
};
