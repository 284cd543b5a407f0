import type { CSSProperties } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { LeftSectionListWidget } from '../../../kit/picker/LeftSectionListWidget';
import type { ImageFileSource } from '../../../core/imageCache/ZMRCachedImage';
import { AddEquipPage } from './AddEquipPage';
import { EquipBloc, EquipFailedState, EquipLoadAction, EquipLoadedState, EquipLoadingState, type EquipServices, type EquipState } from './EquipBloc';
import { equipServices } from './equipmentServices';
import type { KnownModelResponse } from './KnownModelResponse';

export interface EquipModelListPageProps {
  /** The zone the equipment goes to. */
  roomId: number;
  services?: EquipServices;
  imageCache?: ImageFileSource;
}

/** Step 1 of adding equipment: the known models, hubs and TV boxes, in the two-pane picker. */
export function EquipModelListPage({ roomId, services = equipServices, imageCache }: EquipModelListPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new EquipBloc(roomId, services), { start: (b) => b.add(new EquipLoadAction(true)) });
  const navigator = useZMRNavigator();
  const route = useZMRRoute();

  const open = (model: KnownModelResponse) =>
    void navigator.push(ZMRPageRoute(AddEquipPage, { model, roomId }, 'AddEquipPage')).then((result) => {
      if (result !== undefined && result !== null) route.close(result);
    });

  // With nothing loaded the failure view says it, with a retry; a later failure keeps the sections and toasts.
  const listener = (s: EquipState) => {
    if (s instanceof EquipFailedState && bloc.sections.length > 0) void showZMRToast(s.message);
  };

  // The picker takes its sections once: it is built anew whenever the bloc has others.
  const build = (state: EquipState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof EquipLoadingState && state.showProgress}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ZMRAppBar title="Добавить оборудование" subTitle="Шаг 1 из 2. Выбор типа и модели" />
        <IonContent style={{ '--background': 'var(--zmr-white)', flex: 1 } as CSSProperties} scrollY={false}>
          {state instanceof EquipFailedState && bloc.sections.length === 0 ? (
            <ZMRFailedDataWidget message={state.message} onRetry={() => bloc.add(new EquipLoadAction(true))} />
          ) : state instanceof EquipLoadedState || state instanceof EquipFailedState ? (
            <LeftSectionListWidget key={bloc.sections.length} sections={bloc.sections} imageCache={imageCache} onItemTap={(item) => open(item.value)} />
          ) : null}
        </IonContent>
      </div>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="EquipModelListPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

EquipModelListPage.routeName = 'EquipModelListPage';
