import { useCallback } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { AppInfo } from '../../../core/env/AppInfo';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { ZMRFloatingActionButton } from '../../../kit/common/ZMRFloatingActionButton';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { ZMRRefreshListView } from '../../../kit/lists/ZMRRefreshListView';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { ZMRWebView } from '../../../kit/webview/ZMRWebView';
import { HELP_ASSET } from '../parts/controlPanelAssets';
import { HRMBloc, HRMGetList, HRMListFailedState, HRMListLoadedState, type HRMListStateProtocol } from './HRMBloc';
import { HRMDetailsPage } from './HRMDetailsPage';
import { HRMModelListPage } from './HRMModelListPage';
import { hrmServices, type HRMServices } from './hrmServices';
import { HRMListTile } from './parts/HRMListTile';
import { untilNextState } from './untilNextState';
import './parts/HRM.css';

/** A sensor's name as the list shows it. */
export function listName(displayName: string | undefined): string {
  return displayName && displayName.trim() !== '' ? displayName : '-';
}

export interface HRMPageProps {
  /** The sensor calls; the app's API client unless a test gives others. */
  services?: HRMServices;
}

/** "Пульсометры": the club's shared heart-rate sensors with their last trainings. */
export function HRMPage({ services = hrmServices }: HRMPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new HRMBloc(services), {
    start: (b) => b.add(new HRMGetList()),
    dispose: (b) => b.close(),
  });
  const navigator = useZMRNavigator();
  const reload = useCallback(() => bloc.add(new HRMGetList()), [bloc]);

  const openDetails = useCallback(
    async (id: number) => {
      await navigator.push(ZMRPageRoute(HRMDetailsPage, { id, services }));
      reload();
    },
    [navigator, services, reload],
  );
  const openModels = useCallback(async () => {
    const changed = await navigator.push(ZMRPageRoute(HRMModelListPage, { services }));
    if (changed === true) reload();
  }, [navigator, services, reload]);
  const onRefresh = useCallback(() => {
    const done = untilNextState(bloc.stream, (s) => s instanceof HRMListLoadedState || s instanceof HRMListFailedState);
    reload();
    return done;
  }, [bloc, reload]);

  const body = (state: HRMListStateProtocol) => {
    if (state instanceof HRMListLoadedState) {
      const rows = bloc.list.items;
      return (
        <ZMRRefreshListView
          className="hrm-page-body"
          onRefresh={onRefresh}
          itemCount={rows.length}
          computeItemKey={(i) => rows[i].id}
          itemBuilder={(i) => (
            <HRMListTile name={listName(rows[i].displayName)} lastTraining={rows[i].lastTraining} onTap={() => void openDetails(rows[i].id)} />
          )}
          // The add button never covers the last row.
          footer={<div className="hrm-list-tail" />}
        />
      );
    }
    if (state instanceof HRMListFailedState) {
      return (
        <IonContent className="hrm-page-body">
          <ZMRFailedDataWidget message={state.message} onRetry={reload} />
        </IonContent>
      );
    }
    return (
      <ZMRModalProgressHUD inAsyncCall>
        <IonContent className="hrm-page-body" />
      </ZMRModalProgressHUD>
    );
  };

  return (
    <IonPage data-testid="HRMPage">
      <ZMRAppBar
        title="Пульсометры"
        actions={
          <ZMRAppBarIconButton label="Справка" onPressed={() => void navigator.push(ZMRPageRoute(ZMRWebView, { title: 'Справка', url: AppInfo.instance.environment.mainHelp }))}>
            <ZMRAssetImage asset={HELP_ASSET} width={24} height={24} />
          </ZMRAppBarIconButton>
        }
      />
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={body} />
      <ZMRFloatingActionButton label="Добавить пульсометр" onPressed={() => void openModels()} />
    </IonPage>
  );
}

HRMPage.routeName = 'HRMPage';
