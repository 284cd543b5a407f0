import { useRef } from 'react';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { fullPathForHelp } from '../../../core/env/urls';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton, ZMRBackButton } from '../../../kit/common/ZMRAppBar';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { showZMRModalBottomSheet } from '../../../kit/dialogs/showZMRModalBottomSheet';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { ZMRWebViewWithListener } from '../../../kit/webview/ZMRWebViewWithListener';
import { MonitorAuthPage } from './MonitorAuthPage';
import {
  MonitorDetailsBloc,
  MonitorDetailsDeleteAction,
  MonitorDetailsDeletedState,
  MonitorDetailsFailedState,
  MonitorDetailsLoadAction,
  MonitorDetailsLoadingState,
  type MonitorDetailsState,
} from './MonitorDetailsBloc';
import { MonitorEditPage } from './MonitorEditPage';
import { MonitorParamsPage } from './MonitorParamsPage';
import { MonitorSetupInstructionsPage } from './MonitorSetupInstructionsPage';
import { monitorServices, type MonitorServices } from './monitorServices';
import { MonitorAssets } from './parts/monitorAssets';
import { MonitorTopWidget } from './parts/MonitorTopWidget';
import { DeviceRefreshButton } from '../parts/DeviceRefreshButton';
import './monitors.css';

export interface MonitorDetailsPageProps {
  monitorId: number;
  /** Whether an edit was saved during this visit; the back arrow closes with it. */
  edited?: boolean;
  services?: MonitorServices;
}

/** One TV box: its state, a refresh, the fixing help while it is inactive, and the menu of its screens. */
export function MonitorDetailsPage({ monitorId, edited = false, services = monitorServices }: MonitorDetailsPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new MonitorDetailsBloc(monitorId, services), { start: (b) => b.add(new MonitorDetailsLoadAction()) });
  const route = useZMRRoute();
  const navigator = useZMRNavigator();
  const editedFlag = useRef(edited);
  const reload = () => bloc.add(new MonitorDetailsLoadAction());

  const listener = (s: MonitorDetailsState) => {
    // Before the first load the failure view says it, with a retry.
    if (s instanceof MonitorDetailsFailedState) {
      if (bloc.details) void showZMRToast(s.message);
    } else if (s instanceof MonitorDetailsDeletedState) route.close();
  };

  // The first four rows need the loaded box; they do nothing before.
  const withDetails = (open: (details: NonNullable<MonitorDetailsBloc['details']>) => void) => () => {
    const details = bloc.details;
    if (details) open(details);
  };
  const openMenu = () =>
    void showZMRModalBottomSheet(
      [
        {
          title: 'Редактировать',
          callback: withDetails((details) => {
            void navigator.push<boolean>(ZMRPageRoute(MonitorEditPage, { monitorId, details, services })).then((result) => {
              if (result == null) return;
              editedFlag.current = result;
              reload();
            });
          }),
        },
        {
          title: 'Настроить ZelMar TV',
          callback: withDetails((details) => {
            const props = { monitorId, login: details.login ?? '', settingsLink: details.settingsLink, installAppLink: details.installAppLink, services };
            void navigator.push(ZMRPageRoute(MonitorSetupInstructionsPage, props)).then(reload);
          }),
        },
        {
          title: 'Параметры ZelMar TV',
          callback: withDetails((details) => void navigator.push(ZMRPageRoute(MonitorParamsPage, { monitorId, details, services })).then(reload)),
        },
        {
          title: 'Сгенерировать логин и пароль',
          callback: withDetails((details) => void navigator.push(ZMRPageRoute(MonitorAuthPage, { monitorId, login: details.login ?? '', services })).then(reload)),
        },
        { title: 'Удалить', callback: () => bloc.add(new MonitorDetailsDeleteAction()) },
        { title: 'Отмена' },
      ],
      navigator,
    );

  const build = (state: MonitorDetailsState) => {
    const details = bloc.details;
    return (
      <ZMRModalProgressHUD inAsyncCall={state instanceof MonitorDetailsLoadingState}>
        <div className="mon-page">
          <ZMRAppBar
            title="ТВ приставка"
            leading={<ZMRBackButton onBack={() => route.close(editedFlag.current)} />}
            actions={
              <ZMRAppBarIconButton label="Меню приставки" onPressed={openMenu}>
                <ZMRAssetImage asset={MonitorAssets.menu} width={24} height={24} />
              </ZMRAppBarIconButton>
            }
          />
          {details ? (
            <div className="mon-details">
              <MonitorTopWidget details={details} />
              <DeviceRefreshButton title="Обновить статус приставки" onPressed={reload} />
              <div className="mon-divider" />
              {details.isActive ? null : (
                <div className="mon-help-area" data-testid="mon-fixing-help">
                  <ZMRWebViewWithListener url={fullPathForHelp(details.fixingLink)} />
                </div>
              )}
            </div>
          ) : state instanceof MonitorDetailsFailedState ? (
            <div className="mon-details">
              <ZMRFailedDataWidget message={state.message} onRetry={reload} />
            </div>
          ) : null}
        </div>
      </ZMRModalProgressHUD>
    );
  };

  return (
    <IonPage data-testid="MonitorDetailsPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

MonitorDetailsPage.routeName = 'MonitorDetailsPage';
