import { AppState } from '../../../core/club/AppState';
import { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { ClubsService } from '../../../core/session/ClubsService';

// The zone pickers of the device forms offer the zones of the club info. That list is read at sign-in,
// so after a zone was created, renamed or deleted it is read again before a picker shows it.

export interface ClubZonesSource {
  /** The club info with its zones, from the back end. */
  fetchClubInfo(): Promise<ClubInfoResponse>;
  /** Puts the fresh club info where every screen reads it. */
  apply(club: ClubInfoResponse): void;
  /** The zones the app holds now. */
  current(): readonly ClubTrainingZone[];
}

const appSource: ClubZonesSource = {
  fetchClubInfo: () => HttpNetworkManager.shared.performRequest(ClubsService.getClubInfo(), { objectParser: ClubInfoResponse.fromJson }),
  apply: (club) => {
    // A blocked club has no zones to pick; it keeps its placeholder.
    if (!AppState.shared.isClubBlocked) AppState.shared.setAvailableState(club);
  },
  current: () => AppState.shared.club.rooms,
};

let source = appSource;
/** How many changes were told, and how many of them the last good read covers. */
let changes = 0;
let readCovers = 0;
let refreshing: Promise<void> | undefined;

function refresh(): Promise<void> {
  if (refreshing) return refreshing;
  const covers = changes;
  refreshing = source
    .fetchClubInfo()
    .then((club) => {
      source.apply(club);
      readCovers = Math.max(readCovers, covers);
    })
    .catch((e: unknown) => console.debug('club zones not refreshed:', String(e)))
    .finally(() => {
      refreshing = undefined;
    });
  return refreshing;
}

/** Says that the club's zones changed (created, renamed, switched or deleted) and starts reading them again. */
export function clubTrainingZonesChanged(): void {
  changes += 1;
  // A read already under way may have left before this change: read once more after it.
  const running = refreshing;
  if (running) void running.then(() => (readCovers < changes ? refresh() : undefined));
  else void refresh();
}

/**
 * The club's training zones for a zone picker, in club-info order. Read again first when a zone changed
 * since the last good read; when the back end cannot be reached, the zones held are given.
 */
export async function loadClubTrainingZones(): Promise<readonly ClubTrainingZone[]> {
  if (refreshing) await refreshing;
  if (readCovers < changes) await refresh();
  return source.current();
}

/** Tests put in their own back end and app state. */
export function setClubZonesSourceForTests(next?: ClubZonesSource): void {
  source = next ?? appSource;
  changes = 0;
  readCovers = 0;
  refreshing = undefined;
}
