import { useState } from 'react';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useWillPop, useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { useZMRForm } from '../../../kit/forms/ZMRForm';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import type { WiFiHubModel } from '../../../platform';
import type { TrainingHub } from '../records/TrainingHub';
import {
  HubSetupPage,
  TrainingHubSettingsBloc,
  TrainingHubSettingsConnectAction,
  TrainingHubSettingsConnectedState,
  TrainingHubSettingsConnectingState,
  TrainingHubSettingsFailedState,
  TrainingHubSettingsGetWiFiListAction,
  TrainingHubSettingsNextPageAction,
  TrainingHubSettingsPageChangedState,
  TrainingHubSettingsSetupAction,
  TrainingHubSettingsSetupInProgressState,
  TrainingHubSettingsSetupSuccessState,
  TrainingHubSettingsWiFiListLoadingState,
  TrainingHubSettingsWiFiListState,
  type TrainingHubSettingsDeps,
  type TrainingHubSettingsState,
} from './TrainingHubSettingsBloc';
import { TrainingHubAddWiFiPage } from './TrainingHubAddWiFiPage';
import { HubSettingsConnectionWidget, HubSettingsConnectionWidgetType } from './parts/HubSettingsConnectionWidget';
import { HubSettingsWiFiListWidget } from './parts/HubSettingsWiFiListWidget';
import { HubSettingsWiFiPasswordWidget } from './parts/HubSettingsWiFiPasswordWidget';
import { HubSettingsWiFiTestWidget } from './parts/HubSettingsWiFiTestWidget';
import './parts/hubSetupAssets';
import './parts/HubSetup.css';

export const OPEN_NETWORK_TITLE = 'Эта Wi-fi сеть открытая.';
export const OPEN_NETWORK_TEXT = 'Выберите другую Wi-fi сеть, которая имеет пароль и выделена под оборудование ZelMar.';

export interface TrainingHubSettingsScreenProps {
  hub: TrainingHub;
  /** Runs after a successful set-up, as the screen closes: the hub's details load again. */
  onFinished: () => void;
  /** The kit, the hub read and the socket; the app's own unless a test gives others. */
  deps?: Partial<TrainingHubSettingsDeps>;
}

/**
 * The Wi-Fi set-up of one hub. However the screen is left (its close icon, the system back, a global
 * dialog that clears the stack), the machine's `leave()` ends the Bluetooth link, the polling and every wait.
 */
export function TrainingHubSettingsScreen({ hub, onFinished, deps }: TrainingHubSettingsScreenProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new TrainingHubSettingsBloc(hub, hub.room.displayName, deps), {
    start: (b) => b.start(),
    dispose: (b) => b.leave(),
  });
  const route = useZMRRoute();
  // The system back does what the close icon does, at once, not only when the page is gone.
  useWillPop(() => {
    bloc.leave();
    return true;
  });
  const close = () => {
    bloc.leave();
    route.close();
  };
  return (
    <IonPage data-testid="TrainingHubSettingsScreen">
      <TrainingHubSettingsChildWidget hub={hub} bloc={bloc} onFinished={onFinished} onClose={close} />
    </IonPage>
  );
}

TrainingHubSettingsScreen.routeName = 'TrainingHubSettingsScreen';

interface ChildProps {
  hub: TrainingHub;
  bloc: TrainingHubSettingsBloc;
  onFinished: () => void;
  onClose: () => void;
}

interface WiFiList {
  loading: boolean;
  networks: readonly WiFiHubModel[];
}

function TrainingHubSettingsChildWidget({ hub, bloc, onFinished, onClose }: ChildProps): React.JSX.Element {
  const navigator = useZMRNavigator();
  const route = useZMRRoute();
  const passwordForm = useZMRForm();
  const [page, setPage] = useState<number>(HubSetupPage.connection);
  const [connectionError, setConnectionError] = useState(false);
  const [setupError, setSetupError] = useState(false);
  const [list, setList] = useState<WiFiList>({ loading: true, networks: [] });
  const [testShown, setTestShown] = useState(false);

  const moveTo = (next: number) => {
    setPage(next);
    if (next === HubSetupPage.wifiTest) setTestShown(true);
  };

  const listener = (state: TrainingHubSettingsState) => {
    if (state instanceof TrainingHubSettingsConnectingState) setConnectionError(false);
    else if (state instanceof TrainingHubSettingsConnectedState) void showZMRToast(`Хаб ${hub.hubId} подключен к вашему устройству`);
    else if (state instanceof TrainingHubSettingsPageChangedState) moveTo(state.page);
    else if (state instanceof TrainingHubSettingsWiFiListLoadingState) {
      if (state.showLoader) setList({ loading: true, networks: [] });
    } else if (state instanceof TrainingHubSettingsWiFiListState) setList({ loading: false, networks: state.networks });
    else if (state instanceof TrainingHubSettingsSetupInProgressState) {
      moveTo(HubSetupPage.setup);
      setSetupError(false);
    } else if (state instanceof TrainingHubSettingsSetupSuccessState) {
      void showZMRToast(`Хаб ${hub.hubId} подключен к серверу`);
      onFinished();
      route.close();
    } else if (state instanceof TrainingHubSettingsFailedState) {
      if (state.action instanceof TrainingHubSettingsConnectAction) setConnectionError(true);
      else if (state.action instanceof TrainingHubSettingsGetWiFiListAction) setList({ loading: false, networks: [] });
      else if (state.action instanceof TrainingHubSettingsSetupAction) {
        // A set-up without a network fails before its progress: the set-up page still comes up, with its error.
        moveTo(HubSetupPage.setup);
        setSetupError(true);
      }
    }
  };

  const tapNetwork = (network: WiFiHubModel) => {
    if (network.isOpen) {
      void showZMRDialog({ title: OPEN_NETWORK_TITLE, text: OPEN_NETWORK_TEXT, actions: [{ title: 'Выбрать другую' }] }, navigator);
      return;
    }
    bloc.chooseNetwork(network);
    bloc.add(new TrainingHubSettingsNextPageAction());
  };

  const addNetwork = () =>
    void navigator.push(
      ZMRPageRoute(TrainingHubAddWiFiPage, { onAdded: (network: WiFiHubModel) => setList((l) => ({ loading: false, networks: [network, ...l.networks] })) }),
    );

  const steps = [
    <HubSettingsConnectionWidget key="connection" hub={hub} type={HubSettingsConnectionWidgetType.HUB_CONNECTION} bloc={bloc} error={connectionError} />,
    <HubSettingsWiFiListWidget
      key="list"
      hubId={hub.hubId}
      loading={list.loading}
      networks={list.networks}
      onTap={tapNetwork}
      onRefresh={() => bloc.mapEventToState(new TrainingHubSettingsGetWiFiListAction(false))}
      onAdd={addNetwork}
      onRescan={() => bloc.add(new TrainingHubSettingsGetWiFiListAction(true))}
    />,
    <HubSettingsWiFiPasswordWidget key="password" bloc={bloc} form={passwordForm} />,
    testShown ? <HubSettingsWiFiTestWidget key="test" bloc={bloc} visible={page === HubSetupPage.wifiTest} /> : null,
    <HubSettingsConnectionWidget key="setup" hub={hub} type={HubSettingsConnectionWidgetType.HUB_SETUP} bloc={bloc} error={setupError} />,
  ];

  return (
    <StreamViewWithListener
      stream={bloc.stream}
      initialValue={bloc.state}
      listener={listener}
      builder={() => (
        <div className="hs-page">
          <ZMRAppBar
            title={bloc.title}
            subTitle={bloc.subTitle}
            leading={
              <ZMRAppBarIconButton label="Закрыть" onPressed={onClose}>
                <ZMRAssetImage asset="zmr:close" width={24} height={24} />
              </ZMRAppBarIconButton>
            }
          />
          <div className="hs-pager" data-testid="hub-setup-pager" data-page={page}>
            <div className="hs-pager-track" style={{ transform: `translateX(${-100 * page}%)` }}>
              {steps.map((step, i) => (
                <div key={i} className="hs-pager-page" data-step={i} inert={i !== page || undefined} aria-hidden={i !== page || undefined}>
                  {step}
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
    />
  );
}
