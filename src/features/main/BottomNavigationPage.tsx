import { useEffect, useState, useSyncExternalStore } from 'react';
import { App as CapApp } from '@capacitor/app';
import { useWillPop, useZMRRoute } from '../../core/navigation/useZMRRoute';
import { GlobalNavigator, TABS_ROUTE_NAME } from '../../core/navigation/GlobalNavigator';
import { AppState } from '../../core/club/AppState';
import { ClubInfoResponse } from '../../core/club/ClubInfoResponse';
import { ClubStateBloc } from '../../core/club/ClubStateBloc';
import { ClubsService } from '../../core/session/ClubsService';
import { SessionIdentity } from '../../core/session/SessionIdentity';
import { HttpNetworkManager } from '../../core/network/HttpNetworkManager';
import { ZMRStorage } from '../../core/storage/ZMRStorage';
import { PushNotificationsManager } from '../../core/push/PushNotificationsManager';
import { Analytics } from '../../core/analytics/Analytics';
import { ZMRLogger } from '../../core/log/ZMRLogger';
import { ZMRAssetImage } from '../../kit/icons/ZMRAssetImage';
import { ClubActivityHomePage } from '../activities/ClubActivityHomePage';
import { ControlPanelHomePage } from '../control-panel/ControlPanelHomePage';
import { MenuHomePage } from '../menu/MenuHomePage';
import { BottomNavigationController } from './BottomNavigationController';
import './BottomNavigationPage.css';

const TABS = [
  { caption: 'Активности', icon: 'assets/images/Tabs/activities_item.svg' },
  { caption: 'Управление', icon: 'assets/images/Tabs/control_item.svg' },
  { caption: 'Меню', icon: 'assets/images/Tabs/menu_item.svg' },
] as const;

export function makeBottomNavigationController(initialTab?: number): BottomNavigationController {
  return new BottomNavigationController({
    getBool: (k) => ZMRStorage.instance.getBool(k),
    setBool: (k, v) => ZMRStorage.instance.setBool(k, v),
    fetchClubInfoIntoAppState: async () => {
      const session = SessionIdentity.shared.id;
      const club = await HttpNetworkManager.shared.performRequest(ClubsService.getClubInfo(), { objectParser: ClubInfoResponse.fromJson });
      // A late reply after a sign-out never shows the old club.
      if (SessionIdentity.shared.isCurrent(session)) AppState.shared.setAvailableState(club);
    },
    popUntilTabs: () => GlobalNavigator.popUntil(TABS_ROUTE_NAME),
    logActivitiesTap: () => Analytics.logEvent(),
    log: (t) => void ZMRLogger.shared.logMessage(t),
  }, initialTab);
}

/** The screen after sign-in: three kept-alive tabs under a fixed bar, "Управление" first. */
export function BottomNavigationPage(): React.JSX.Element {
  const [clubState] = useState(() => new ClubStateBloc());
  const [controller] = useState(() => makeBottomNavigationController(clubState.initialPageIndex));
  const tab = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const { isVisible } = useZMRRoute();
  useWillPop(() => false);

  useEffect(() => {
    const push = PushNotificationsManager.shared;
    const offOpened = push.onOpenedMessage((m) => controller.onOpenedMessage(m));
    const offForeground = push.onForegroundMessage((m) => controller.onForegroundMessage(m));
    const resume = CapApp.addListener('appStateChange', ({ isActive }) => {
      if (isActive) controller.onResume();
    });
    return () => {
      offOpened();
      offForeground();
      void resume.then((h) => h.remove());
    };
  }, [controller]);

  return (
    <div className="bottom-nav ion-page" data-page="BottomNavigationPage">
      <div className="bottom-nav-pages">
        <div className="bottom-nav-page" hidden={tab !== 0}>
          <ClubActivityHomePage isActive={isVisible && tab === 0} />
        </div>
        <div className="bottom-nav-page" hidden={tab !== 1}>
          <ControlPanelHomePage isActive={isVisible && tab === 1} />
        </div>
        <div className="bottom-nav-page" hidden={tab !== 2}>
          <MenuHomePage />
        </div>
      </div>
      <nav className="bottom-nav-bar" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.caption}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`bottom-nav-item${tab === i ? ' selected' : ''}`}
            onClick={() => controller.select(i)}
          >
            <ZMRAssetImage asset={t.icon} width={24} height={24} />
            <span>{t.caption}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
BottomNavigationPage.routeName = TABS_ROUTE_NAME;
