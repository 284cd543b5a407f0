import { useRef } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRModalBottomSheet } from '../../../kit/dialogs/showZMRModalBottomSheet';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { controlPanelRoutes, SECTION_NOT_READY } from '../controlPanelRoutes';
import { HubModel } from '../records/HubModel';
import type { TrainingHub } from '../records/TrainingHub';
import { checkRequiredServices, type RequiredServicesDeps } from './checkRequiredServices';
import {
  TrainingHubDetailsBloc,
  TrainingHubDetailsDeleteAction,
  TrainingHubDetailsDeletedState,
  TrainingHubDetailsFailedState,
  TrainingHubDetailsLoadAction,
  TrainingHubDetailsLoadingState,
  type TrainingHubDetailsState,
} from './TrainingHubDetailsBloc';
import { TrainingHubAddEditScreen } from './TrainingHubAddEditScreen';
import { TrainingHubParamsPage } from './TrainingHubParamsPage';
import { TrainingHubDetailsWidget } from './parts/TrainingHubDetailsWidget';
import './parts/Hubs.css';

export const HUB_DELETED = 'Хаб успешно удалён';
export const APP_OUTDATED = 'Ваша версия приложения устарела, обновитесь, чтобы настроить хаб';
export const DEFAULT_SIGNAL_COEFFICIENT = 1.0;

export interface TrainingHubDetailsScreenProps {
  hubRecordId: number;
  /** Made by the opener for the same record id; the screen keeps it for its life. */
  bloc: TrainingHubDetailsBloc;
  /** The phone's facilities the set-up checks read; the platform's unless a test gives others. */
  requiredServicesDeps?: RequiredServicesDeps;
}

/** One training hub: its card, its help page while offline, and a menu to edit, set up, tune and delete it. */
export function TrainingHubDetailsScreen({ bloc: given, requiredServicesDeps }: TrainingHubDetailsScreenProps): React.JSX.Element {
  const bloc = useCreateBloc(() => given, { start: (b) => b.start(), dispose: (b) => b.close() });
  const navigator = useZMRNavigator();
  const route = useZMRRoute();
  const checking = useRef(false);

  const reload = () => bloc.add(new TrainingHubDetailsLoadAction());

  const listener = (state: TrainingHubDetailsState) => {
    // Before the first load the failure view says it, with a retry.
    if (state instanceof TrainingHubDetailsFailedState) {
      if (bloc.hub) void showZMRToast(state.message);
    } else if (state instanceof TrainingHubDetailsDeletedState) {
      void showZMRToast(HUB_DELETED);
      route.close();
    }
  };

  const openEdit = () => {
    const hub = bloc.hub;
    // Only a loaded hub can be edited; the form never opens empty.
    if (!hub) return;
    void navigator.push(ZMRPageRoute(TrainingHubAddEditScreen, { hub, onSaved: reload }));
  };

  const openSetup = (hub: TrainingHub) => {
    const setup = controlPanelRoutes.hubSetup?.(hub, reload);
    if (setup) void navigator.push(setup);
    else void showZMRToast(SECTION_NOT_READY);
  };

  const setUp = () => {
    const hub = bloc.hub;
    if (!hub) return;
    if (hub.model === HubModel.unknown) {
      void showZMRToast(APP_OUTDATED);
      return;
    }
    // One run of the checks at a time: a second tap while the phone is asked changes nothing.
    if (checking.current) return;
    checking.current = true;
    void checkRequiredServices({
      deps: requiredServicesDeps,
      showDialog: (settings) => showZMRDialog(settings, navigator),
      onReady: () => openSetup(bloc.hub ?? hub),
    }).finally(() => {
      checking.current = false;
    });
  };

  const openParams = async () => {
    const result = await navigator.push(
      ZMRPageRoute(TrainingHubParamsPage, { hubRecordId: bloc.hubRecordId, signalCoefficient: bloc.hub?.signalCoefficient ?? DEFAULT_SIGNAL_COEFFICIENT }),
    );
    if (result != null) reload();
  };

  const openMenu = () =>
    void showZMRModalBottomSheet(
      [
        { title: 'Редактировать', callback: openEdit },
        { title: 'Настроить хаб', callback: setUp },
        { title: 'Параметры хаба', callback: () => void openParams() },
        { title: 'Удалить', callback: () => bloc.add(new TrainingHubDetailsDeleteAction()) },
        { title: 'Отмена' },
      ],
      navigator,
    );

  return (
    <IonPage data-testid="TrainingHubDetailsScreen">
      <StreamViewWithListener
        stream={bloc.stream}
        initialValue={bloc.state}
        listener={listener}
        builder={(state) => (
          <ZMRModalProgressHUD inAsyncCall={state instanceof TrainingHubDetailsLoadingState}>
            <div className="hub-form">
              <ZMRAppBar
                title="Хаб"
                actions={
                  <ZMRAppBarIconButton label="Меню" onPressed={openMenu}>
                    <ZMRAssetImage asset="zmr:more" width={24} height={24} />
                  </ZMRAppBarIconButton>
                }
              />
              <IonContent scrollY={false} style={{ flex: 1 }}>
                {bloc.hub ? (
                  <TrainingHubDetailsWidget hub={bloc.hub} onRefresh={reload} />
                ) : state instanceof TrainingHubDetailsFailedState ? (
                  <ZMRFailedDataWidget message={state.message} onRetry={reload} />
                ) : null}
              </IonContent>
            </div>
          </ZMRModalProgressHUD>
        )}
      />
    </IonPage>
  );
}

TrainingHubDetailsScreen.routeName = 'TrainingHubDetailsScreen';
