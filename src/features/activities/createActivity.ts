// The "+" of the calendar and of the day page: the choice of a ready-made or an own activity when the
// tariff has activities, else the tariff's advertising page.
import { AppState } from '../../core/club/AppState';
import { ClubTariffPermission } from '../../core/club/ClubTariffPermission';
import { AppInfo } from '../../core/env/AppInfo';
import type { ZMRNavigator } from '../../core/navigation/ZMRNavigator';
import { ZMRPageRoute } from '../../core/navigation/ZMRRoute';
import { showZMRModalBottomSheet } from '../../kit/dialogs/showZMRModalBottomSheet';
import { showZMRToast } from '../../kit/dialogs/showZMRToast';
import { ZMRWebView } from '../../kit/webview/ZMRWebView';
import { SECTION_NOT_READY } from '../control-panel/controlPanelRoutes';
import { activityRoutes } from './activityRoutes';

/** Read when asked, so a tariff changed by a push takes effect at once. */
export function clubHasActivities(): boolean {
  return ClubTariffPermission.hasFlag(AppState.shared.club.tariffPermissions, ClubTariffPermission.activities);
}

/** The advertising page of the activities tariff feature. */
export function openActivitiesAdvert(navigator: ZMRNavigator): Promise<unknown> {
  return navigator.push(ZMRPageRoute(ZMRWebView, { title: '', url: AppInfo.instance.environment.tariffCompetitionAdHTML }));
}

/** Opens the wizard for a new activity; `onResult` gets what the wizard closed with. */
export function pushActivityWizard(navigator: ZMRNavigator, withTemplates: boolean, onResult?: (result: unknown) => void): void {
  const route = activityRoutes.createActivity?.(withTemplates);
  if (!route) {
    void showZMRToast(SECTION_NOT_READY);
    return;
  }
  void navigator.push(route).then((result) => onResult?.(result));
}

export function createActivity(navigator: ZMRNavigator, onWizardResult?: (result: unknown) => void): void {
  if (!clubHasActivities()) {
    void openActivitiesAdvert(navigator);
    return;
  }
  void showZMRModalBottomSheet(
    [
      { title: 'Выбрать готовую активность', callback: () => pushActivityWizard(navigator, true, onWizardResult) },
      { title: 'Создать свою', callback: () => pushActivityWizard(navigator, false, onWizardResult) },
      { title: 'Отмена' },
    ],
    navigator,
  );
}
