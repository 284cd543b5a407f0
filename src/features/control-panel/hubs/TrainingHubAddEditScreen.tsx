import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import type { TrainingHub } from '../records/TrainingHub';
import {
  TrainingHubAddEditBloc,
  TrainingHubAddEditFailedState,
  TrainingHubAddEditLoadingState,
  TrainingHubAddEditUpdatedState,
  type TrainingHubAddEditState,
} from './TrainingHubAddEditBloc';
import type { TrainingHubServices } from './TrainingHubServices';
import { TrainingHubAddEditWidget } from './parts/TrainingHubAddEditWidget';
import './parts/Hubs.css';

export const HUB_UPDATED = 'Информация о хабе успешно обновлена';

export interface TrainingHubAddEditScreenProps {
  hub: TrainingHub;
  /** Runs after a save, once the screen has closed. */
  onSaved: () => void;
  services?: TrainingHubServices;
}

/** The edit form of a hub: its name and its zone. */
export function TrainingHubAddEditScreen({ hub, onSaved, services }: TrainingHubAddEditScreenProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new TrainingHubAddEditBloc(hub, services), { start: (b) => b.start(), dispose: (b) => b.close() });
  const navigator = useZMRNavigator();
  const route = useZMRRoute();

  const listener = (state: TrainingHubAddEditState) => {
    if (state instanceof TrainingHubAddEditUpdatedState) {
      void showZMRToast(HUB_UPDATED);
      route.close();
      onSaved();
    } else if (state instanceof TrainingHubAddEditFailedState) {
      void showZMRToast(state.message);
    }
  };

  // The close icon always asks; the system back closes at once.
  const confirmClose = () =>
    void showZMRDialog(
      {
        title: 'Выйти из редактирования хаба?',
        text: 'Заполненные данные не сохранятся.',
        actions: [{ title: 'Выйти', onPressed: () => route.close() }, { title: 'Отмена' }],
      },
      navigator,
    );

  return (
    <IonPage data-testid="TrainingHubAddEditScreen">
      <StreamViewWithListener
        stream={bloc.stream}
        initialValue={bloc.state}
        listener={listener}
        builder={(state) => (
          <ZMRModalProgressHUD inAsyncCall={state instanceof TrainingHubAddEditLoadingState}>
            <div className="hub-form" onPointerDown={hideKeyboardOnTapOutside}>
              <ZMRAppBar
                title="Редактировать"
                leading={
                  <ZMRAppBarIconButton label="Закрыть" onPressed={confirmClose}>
                    <ZMRAssetImage asset="zmr:close" width={24} height={24} />
                  </ZMRAppBarIconButton>
                }
              />
              <IonContent scrollY={false} style={{ flex: 1 }}>
                <TrainingHubAddEditWidget bloc={bloc} />
              </IonContent>
            </div>
          </ZMRModalProgressHUD>
        )}
      />
    </IonPage>
  );
}

TrainingHubAddEditScreen.routeName = 'TrainingHubAddEditScreen';
