// What the signed-in club's tariff allows the wizard. Read at the moment a model is built, so a tariff change
// that arrives by push applies to the next wizard opened.
import { AppState } from '../../../core/club/AppState';
import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';

/** The club may draw its own logo on the invitation, start and results. */
export function clubHasCustomDecoration(appState: AppState = AppState.shared): boolean {
  return ClubTariffPermission.hasFlag(appState.club.tariffPermissions, ClubTariffPermission.customDecoration);
}

/** The club may make activities repeat; only then are the repetition patterns fetched. */
export function clubCanRepeat(appState: AppState = AppState.shared): boolean {
  return ClubTariffPermission.hasFlag(appState.club.tariffPermissions, ClubTariffPermission.repeatable);
}
