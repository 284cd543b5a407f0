import { useCallback } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { IonRefresher } from '../../../kit/ionic/IonRefresher';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useWillPop, useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRProgressIndicator } from '../../../kit/common/ZMRProgressIndicator';
import { pullToRefresh } from '../../../kit/lists/pullToRefresh';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { LeftSectionListWidget } from '../../../kit/picker/LeftSectionListWidget';
import { HRMAddPage } from './HRMAddPage';
import {
  HRMModelListBloc,
  HRMModelListFailedState,
  HRMModelListLoadAction,
  HRMModelListLoadedState,
  HRMModelListLoadingState,
  type HRMModelListNavigation,
  type HRMModelListState,
} from './HRMModelListBloc';
import { hrmServices, type HRMServices } from './hrmServices';
import type { HRMModelResponse } from './records/HRMModelListResponse';
import { untilNextState } from './untilNextState';
import './parts/HRM.css';

export interface HRMModelListPageProps {
  services?: HRMServices;
}

/** Step 1 of adding sensors: the known models by brand, and "Другая". */
export function HRMModelListPage({ services = hrmServices }: HRMModelListPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new HRMModelListBloc(services), {
    start: (b) => b.add(new HRMModelListLoadAction(true)),
    dispose: (b) => b.close(),
  });
  const navigator = useZMRNavigator();
  const route = useZMRRoute();

  // However the picker is left, the list learns whether sensors were added from it.
  useWillPop(() => {
    // Closed first, so a form due after an "add another" wait is not opened over the list.
    bloc.close();
    route.close(bloc.hasChanges);
    return false;
  });

  const navigation: HRMModelListNavigation = {
    openAdd: (model) => navigator.push(ZMRPageRoute(HRMAddPage, { model, services })),
    close: (result) => route.close(result),
  };
  const onTap = (model: HRMModelResponse) => void bloc.saveAndAddAnother(model, navigation);

  const onRefresh = useCallback(() => {
    const done = untilNextState(bloc.stream, (s) => s instanceof HRMModelListLoadedState || s instanceof HRMModelListFailedState);
    bloc.add(new HRMModelListLoadAction(false));
    return done;
  }, [bloc]);

  const body = (state: HRMModelListState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof HRMModelListLoadingState && state.showHud}>
      <IonContent className="hrm-page-body" scrollY={false}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void pullToRefresh(onRefresh, () => e.detail.complete())}>
          <div className="zmr-refresher-indicator">
            <ZMRProgressIndicator strokeWidth={2.5} size={30} label="Обновление" />
          </div>
        </IonRefresher>
        <LeftSectionListWidget key={bloc.sectionsVersion} sections={bloc.sections} onItemTap={(item) => onTap(item.value)} />
      </IonContent>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="HRMModelListPage">
      <ZMRAppBar title="Добавить пульсометр" subTitle="Шаг 1 из 2. Выбор марки и модели" />
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={body} />
    </IonPage>
  );
}

HRMModelListPage.routeName = 'HRMModelListPage';
