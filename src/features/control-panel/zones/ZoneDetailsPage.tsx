import { useCallback, useState, type CSSProperties } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { IonRefresher } from '../../../kit/ionic/IonRefresher';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { AppInfo } from '../../../core/env/AppInfo';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { ZMRColumnSeparatorWidget } from '../../../kit/common/ZMRColumnSeparatorWidget';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { ZMRProgressIndicator } from '../../../kit/common/ZMRProgressIndicator';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRModalBottomSheet } from '../../../kit/dialogs/showZMRModalBottomSheet';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { useRefreshUntil } from '../../../kit/lists/useRefreshUntil';
import { ZMRSwitchListTile } from '../../../kit/lists/ZMRSwitchListTile';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { ZMRWebView } from '../../../kit/webview/ZMRWebView';
import { controlPanelRoutes, SECTION_NOT_READY } from '../controlPanelRoutes';
import { EquipModelListPage } from '../equipment/EquipModelListPage';
import { openPricePage } from '../openPricePage';
import { HELP_ASSET } from '../parts/controlPanelAssets';
import { ZoneConnectionQualityStatus } from '../records/ZoneConnectionQualityResponse';
import { AddEditZonePage } from './AddEditZonePage';
import { AddEditZoneViewModel } from './AddEditZoneViewModel';
import { clubTrainingZonesChanged } from './clubTrainingZones';
import { InternetStatusPage } from './InternetStatusPage';
import { ZoneDetailsEquipType, type ZoneDetailsEquipModel } from './parts/ZoneDetailsEquipModel';
import {
  ZoneDetailsEquipWidget,
  ZoneDetailsInternetStatusWidget,
  ZoneDetailsPullToRefreshWidget,
  ZoneDetailsTrainingStatusDisabledWidget,
  ZoneDetailsTrainingStatusEnabledWidget,
  ZoneDetailsTrainingStatusProblemsWidget,
} from './parts/ZoneDetailsParts';
import { ZoneDetailsAssets } from './parts/zoneDetailsAssets';
import {
  ZoneDetailsActiveStatusChangeAction,
  ZoneDetailsBloc,
  ZoneDetailsDeleteAction,
  ZoneDetailsDeletedState,
  ZoneDetailsFailedState,
  ZoneDetailsLoadAction,
  ZoneDetailsLoadedState,
  ZoneDetailsLoadingState,
  type ZoneDetailsServices,
  type ZoneDetailsState,
} from './ZoneDetailsBloc';
import { ZoneProblemType, ZoneStatusEnabled, ZoneStatusProblems, type ZoneDetailsViewModel } from './ZoneDetailsViewModel';
import { zoneServices } from './zoneServices';
import './zones.css';

export interface ZoneDetailsPageProps {
  zoneId: number;
  /** The club's tariff still allows another working zone. */
  canActivateMore: boolean;
  services?: ZoneDetailsServices;
}

const NO_NAME = '—';

/** The zone's values as the zone form starts from them. */
export function zoneFormValues(vm: ZoneDetailsViewModel): AddEditZoneViewModel {
  const { zone } = vm;
  return new AddEditZoneViewModel(
    zone.displayName ?? '',
    zone.settings.groupAutoStartEnabled,
    zone.settings.groupAutoStartTrackingInterval ?? undefined,
    zone.settings.groupAutoStartMinimalCount ?? undefined,
  );
}

/** One training zone: its status, the on/off switch, the internet row and its equipment. */
export function ZoneDetailsPage({ zoneId, canActivateMore, services = zoneServices }: ZoneDetailsPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new ZoneDetailsBloc(zoneId, canActivateMore, services, clubTrainingZonesChanged), {
    start: (b) => b.add(new ZoneDetailsLoadAction()),
  });
  const navigator = useZMRNavigator();
  const route = useZMRRoute();
  // The switch shows the value asked for while the change runs; any end of the request gives it back to the zone.
  const [asked, setAsked] = useState<boolean | undefined>(undefined);

  const reload = useCallback(() => bloc.add(new ZoneDetailsLoadAction()), [bloc]);
  /** Opens a page and loads the zone again once it closes, with any result or only with true. */
  const openThenReload = useCallback(
    (page: ZMRRoute, onlyOnTrue: boolean) => {
      void navigator.push(page).then((result) => {
        if (!onlyOnTrue || result === true) reload();
      });
    },
    [navigator, reload],
  );

  const listener = (s: ZoneDetailsState) => {
    if (s instanceof ZoneDetailsLoadedState || s instanceof ZoneDetailsFailedState) setAsked(undefined);
    if (s instanceof ZoneDetailsFailedState) {
      if (s.style === FailPresentationStyle.byAlert) void showZMRDialog({ title: s.title, text: s.message, actions: [{ title: 'OK' }] }, navigator);
      // Before the first load the failure view says it, with a retry.
      else if (bloc.viewModel) void showZMRToast(s.message);
    } else if (s instanceof ZoneDetailsDeletedState) {
      route.close(true);
    }
  };

  const onRefresh = useRefreshUntil(bloc.stream, (s) => s instanceof ZoneDetailsLoadedState || s instanceof ZoneDetailsFailedState, reload);
  const env = AppInfo.instance.environment;

  const openMenu = () =>
    void showZMRModalBottomSheet(
      [
        {
          title: 'Параметры зоны ZelMar',
          callback: () => {
            // Only a loaded zone gives the form its values; before that the form could switch auto start off unseen.
            const vm = bloc.viewModel;
            if (vm) openThenReload(ZMRPageRoute(AddEditZonePage, { viewModel: zoneFormValues(vm), zoneId }), true);
          },
        },
        { title: 'Удалить зону', callback: () => bloc.add(new ZoneDetailsDeleteAction()) },
        { title: 'Отмена' },
      ],
      navigator,
    );

  const onRowTap = (row: ZoneDetailsEquipModel) => {
    const page = row.type === ZoneDetailsEquipType.EQUIP_HUB ? controlPanelRoutes.hubDetails?.(row.record.id) : controlPanelRoutes.monitorDetails?.(row.record.id);
    if (page) openThenReload(page, false);
    else void showZMRToast(SECTION_NOT_READY);
  };

  const build = (state: ZoneDetailsState) => {
    const vm = bloc.viewModel;
    const status = vm?.zoneStatus;
    const switchOn = asked ?? vm?.switchValue ?? false;
    return (
      <ZMRModalProgressHUD inAsyncCall={state instanceof ZoneDetailsLoadingState}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <ZMRAppBar
            title={vm?.zone.displayName ?? ''}
            backgroundColor={vm?.colorByZoneStatus}
            actions={
              <>
                <ZMRAppBarIconButton label="Справка" onPressed={() => void navigator.push(ZMRPageRoute(ZMRWebView, { title: 'Справка', url: env.mainHelp }))}>
                  <ZMRAssetImage asset={HELP_ASSET} width={24} height={24} />
                </ZMRAppBarIconButton>
                <ZMRAppBarIconButton label="Меню зоны" onPressed={openMenu}>
                  <ZMRAssetImage asset={ZoneDetailsAssets.menu} width={24} height={24} />
                </ZMRAppBarIconButton>
              </>
            }
          />
          {vm ? (
            status instanceof ZoneStatusEnabled ? (
              <ZoneDetailsTrainingStatusEnabledWidget />
            ) : status instanceof ZoneStatusProblems ? (
              <ZoneDetailsTrainingStatusProblemsWidget status={status} onLink={(p) => void (p === ZoneProblemType.TARIFF ? openPricePage() : undefined)} />
            ) : (
              <ZoneDetailsTrainingStatusDisabledWidget />
            )
          ) : null}
          <IonContent style={{ '--background': 'var(--zmr-background)', flex: 1 } as CSSProperties}>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <div className="zmr-refresher-indicator" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
                <ZMRProgressIndicator strokeWidth={2.5} size={30} label="Обновление" />
              </div>
            </IonRefresher>
            {vm ? (
              <div className="zd-body" data-testid="zd-body">
                <ZMRColumnSeparatorWidget visible />
                <div className="zd-switch">
                  <ZMRSwitchListTile
                    title="Зона Zelmar"
                    subtitle={switchOn ? 'Включена' : 'Отключена'}
                    value={switchOn}
                    onChange={(value) => {
                      setAsked(value);
                      bloc.add(new ZoneDetailsActiveStatusChangeAction(value));
                    }}
                  />
                </div>
                <ZMRColumnSeparatorWidget visible />
                {vm.hasEquipment ? (
                  <ZoneDetailsInternetStatusWidget
                    good={vm.zone.connectionQuality.connectionQuality === ZoneConnectionQualityStatus.GOOD}
                    time={vm.zone.connectionQuality.periodEnd}
                    onTap={() =>
                      openThenReload(ZMRPageRoute(InternetStatusPage, { quality: vm.zone.connectionQuality, zoneName: vm.zone.displayName ?? NO_NAME }), false)
                    }
                  />
                ) : null}
                <ZMRColumnSeparatorWidget visible />
                <ZoneDetailsPullToRefreshWidget />
                <ZoneDetailsEquipWidget
                  hubs={vm.zone.hubs}
                  monitors={vm.zone.monitors}
                  onAdd={() => openThenReload(ZMRPageRoute(EquipModelListPage, { roomId: zoneId }), true)}
                  onPlacementHelp={() => void navigator.push(ZMRPageRoute(ZMRWebView, { title: 'Размещение оборудования', url: env.equipPlaceInstruction }))}
                  onRowTap={onRowTap}
                />
              </div>
            ) : state instanceof ZoneDetailsFailedState ? (
              <ZMRFailedDataWidget message={state.message} onRetry={reload} />
            ) : null}
          </IonContent>
        </div>
      </ZMRModalProgressHUD>
    );
  };

  return (
    <IonPage data-testid="ZoneDetailsPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

ZoneDetailsPage.routeName = 'ZoneDetailsPage';
