import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { IonContent } from '../../kit/ionic/IonContent';
import { IonPage } from '../../kit/ionic/IonPage';
import { IonRefresher } from '../../kit/ionic/IonRefresher';
import { useBlocState, useCreateBloc } from '../../core/bloc/useBloc';
import { AppState } from '../../core/club/AppState';
import { ClubTariffPermission } from '../../core/club/ClubTariffPermission';
import { AppInfo } from '../../core/env/AppInfo';
import type { ZMRRoute } from '../../core/navigation/ZMRRoute';
import { ZMRPageRoute } from '../../core/navigation/ZMRRoute';
import { useZMRNavigator, useZMRRoute } from '../../core/navigation/useZMRRoute';
import { StringUtil } from '../../core/utils/StringUtil';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../kit/common/ZMRAppBar';
import { ZMRProgressIndicator } from '../../kit/common/ZMRProgressIndicator';
import { showZMRToast } from '../../kit/dialogs/showZMRToast';
import { ZMRAssetImage } from '../../kit/icons/ZMRAssetImage';
import { useRefreshUntil } from '../../kit/lists/useRefreshUntil';
import { ZMRModalProgressHUD } from '../../kit/overlay/ZMRModalProgressHUD';
import { ZMRWebView } from '../../kit/webview/ZMRWebView';
import {
  ControlPanelBloc,
  ControlPanelFailedState,
  ControlPanelLoadAction,
  ControlPanelLoadedState,
  ControlPanelLoadingState,
  type ControlPanelServices,
} from './ControlPanelBloc';
import { ControlPanelClubAvailableViewModel, ControlPanelClubBlockedViewModel, type ControlPanelTrainingZoneViewModel } from './ControlPanelViewModel';
import { controlPanelRoutes, SECTION_NOT_READY } from './controlPanelRoutes';
import { controlPanelServices } from './controlPanelServices';
import { openPricePage } from './openPricePage';
import { ControlPanelBlockedWidget } from './parts/ControlPanelBlockedWidget';
import { ControlPanelBrandTile } from './parts/ControlPanelBrandTile';
import { ControlPanelButtonTile } from './parts/ControlPanelButtonTile';
import { ControlPanelOwnerTile } from './parts/ControlPanelOwnerTile';
import { ControlPanelTariffTile } from './parts/ControlPanelTariffTile';
import { ControlPanelZonesTile } from './parts/ControlPanelZonesTile';
import { HELP_ASSET } from './parts/controlPanelAssets';
import './parts/ControlPanel.css';
import { ZMRColors } from '../../kit/styles/ZMRColors';

export interface ControlPanelHomePageProps {
  /** Whether the tab host shows this tab now; each change to shown reloads the tab. */
  isActive?: boolean;
  /** The tab's calls; the app's API client unless a test gives others. */
  services?: ControlPanelServices;
}

/** The control-panel tab: the club's tariff, brand, zones, entries to employees and sensors, and its owner. */
export function ControlPanelHomePage({ isActive = true, services = controlPanelServices }: ControlPanelHomePageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new ControlPanelBloc(services));
  const state = useBlocState(bloc);
  const navigator = useZMRNavigator();
  const { isVisible } = useZMRRoute();
  const { account } = useSyncExternalStore(AppState.shared.subscribe, AppState.shared.getSnapshot, AppState.shared.getSnapshot);
  const club = account.club;

  // Loads whenever the tab comes into view: first shown, back from another tab, a page over it closed.
  const visible = isVisible && isActive;
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) bloc.add(new ControlPanelLoadAction(true));
    wasVisible.current = visible;
  }, [visible, bloc]);

  useEffect(
    () =>
      bloc.stream.listen((s) => {
        if (s instanceof ControlPanelFailedState) void showZMRToast(s.message);
      }),
    [bloc],
  );

  const onRefresh = useRefreshUntil(
    bloc.stream,
    (s) => s instanceof ControlPanelLoadedState || s instanceof ControlPanelFailedState,
    () => bloc.add(new ControlPanelLoadAction(false)),
  );

  const push = useCallback((route: ZMRRoute) => void navigator.push(route), [navigator]);
  const openWeb = useCallback((title: string, url: string) => push(ZMRPageRoute(ZMRWebView, { title, url })), [push]);
  const openLater = useCallback(
    (route: ZMRRoute | undefined) => {
      if (route) push(route);
      else void showZMRToast(SECTION_NOT_READY);
    },
    [push],
  );
  const env = AppInfo.instance.environment;

  const onZoneTap = useCallback(
    (zone: ControlPanelTrainingZoneViewModel) => {
      const vm = bloc.viewModel;
      if (!(vm instanceof ControlPanelClubAvailableViewModel)) return;
      // Read at the tap, from the content on screen.
      openLater(controlPanelRoutes.zoneDetails?.(zone.zone.id, vm.haveZonesToActivate));
    },
    [bloc, openLater],
  );

  const vm = bloc.viewModel;
  let body: React.ReactNode = null;
  if (vm instanceof ControlPanelClubAvailableViewModel) {
    body = (
      <div className="cp-list" data-testid="cp-tiles">
        <ControlPanelTariffTile viewModel={vm} onAllTariffs={() => void openPricePage()} onHowToPay={() => openWeb('', env.howToPayHTML)} />
        <ControlPanelBrandTile
          hasCustomDecoration={ClubTariffPermission.hasFlag(club.tariffPermissions, ClubTariffPermission.customDecoration)}
          fullLogo={club.visualization.images.fullLogo}
          onAdvert={() => openWeb('', env.tariffBrandAdHTML)}
        />
        <ControlPanelZonesTile
          zones={vm.zones}
          haveZonesToActivate={vm.haveZonesToActivate}
          onAdd={() => openLater(controlPanelRoutes.addZone?.())}
          onAdvert={() => openWeb('', env.addZoneHTM)}
          onZoneTap={onZoneTap}
        />
        <ControlPanelButtonTile onEmployees={() => openLater(controlPanelRoutes.employees?.())} onSensors={() => openLater(controlPanelRoutes.sensors?.())} />
        <ControlPanelOwnerTile name={club.ownerInfo.displayName} />
      </div>
    );
  } else if (vm instanceof ControlPanelClubBlockedViewModel) {
    body = <ControlPanelBlockedWidget tariffName={vm.tariffName} ownerName={vm.ownerName} onAllTariffs={() => void openPricePage()} />;
  }

  const busy = state instanceof ControlPanelLoadingState && state.showHud;
  return (
    <IonPage data-testid="ControlPanelHomePage">
      <ZMRModalProgressHUD inAsyncCall={busy}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <ZMRAppBar
            leading={null}
            title={StringUtil.bounded(club.clubName)}
            subTitle={StringUtil.bounded(club.address)}
            actions={
              <ZMRAppBarIconButton label="Справка" onPressed={() => openWeb('Справка', env.mainHelp)}>
                <ZMRAssetImage asset={HELP_ASSET} width={24} height={24} style={{ color: ZMRColors.white }} />
              </ZMRAppBarIconButton>
            }
          />
          <IonContent style={{ '--background': ZMRColors.background, flex: 1 } as React.CSSProperties}>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <div className="zmr-refresher-indicator" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
                <ZMRProgressIndicator strokeWidth={2.5} size={30} label="Обновление" />
              </div>
            </IonRefresher>
            {body}
          </IonContent>
        </div>
      </ZMRModalProgressHUD>
    </IonPage>
  );
}

ControlPanelHomePage.routeName = 'ControlPanelHomePage';
