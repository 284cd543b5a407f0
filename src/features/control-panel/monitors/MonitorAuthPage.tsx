import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { MonitorAuthBloc, MonitorAuthFailedState, MonitorAuthLoadingState, type MonitorAuthState } from './MonitorAuthBloc';
import { monitorServices, type MonitorServices } from './monitorServices';
import { MonitorAuthPasswordWidget } from './parts/MonitorAuthPasswordWidget';
import './monitors.css';

export interface MonitorAuthPageProps {
  monitorId: number;
  /** The box's login; empty when it has none. */
  login: string;
  services?: MonitorServices;
}

export const GENERATE_WARNING = 'Старые данные удалятся. Текущая приставка разлогинится. Вы не сможете использовать предыдущие учетные данные.';

/** The box's login and a new password; the forward arrow closes with true. */
export function MonitorAuthPage({ monitorId, login, services = monitorServices }: MonitorAuthPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new MonitorAuthBloc(monitorId, login, services), { dispose: (b) => b.close() });
  const route = useZMRRoute();
  const navigator = useZMRNavigator();

  const listener = (s: MonitorAuthState) => {
    if (s instanceof MonitorAuthFailedState) void showZMRToast(s.message);
  };

  const askToGenerate = () =>
    void showZMRDialog(
      {
        title: bloc.password === undefined ? 'Сгенерировать пароль?' : 'Сгенерировать новый пароль?',
        text: GENERATE_WARNING,
        actions: [{ title: 'Сгенерировать', onPressed: () => bloc.add('generate') }, { title: 'Отмена' }],
      },
      navigator,
    );

  const build = (state: MonitorAuthState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof MonitorAuthLoadingState}>
      <div className="mon-page">
        <ZMRAppBar title="Авторизация ZelMar TV" />
        <MonitorAuthPasswordWidget login={bloc.login} password={bloc.password} onGenerate={askToGenerate} onDone={() => route.close(true)} />
      </div>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="MonitorAuthPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

MonitorAuthPage.routeName = 'MonitorAuthPage';
