import { lazy, Suspense, useEffect, useRef } from 'react';
import { IonContent } from '../../kit/ionic/IonContent';
import { IonPage } from '../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../core/bloc/StreamViewWithListener';
import { GlobalNavigator, TABS_ROUTE_NAME } from '../../core/navigation/GlobalNavigator';
import { ZMRPageRoute } from '../../core/navigation/ZMRRoute';
import { showZMRDialog } from '../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../kit/dialogs/showZMRToast';
import { ZMRModalProgressHUD } from '../../kit/overlay/ZMRModalProgressHUD';
import { ZMRElevatedButton } from '../../kit/common/ZMRElevatedButton';
import { ZMRAssetImage } from '../../kit/icons/ZMRAssetImage';
import { AuthAction, PrepareAppAction, UpdateVersionStatus, type LoginBloc, type LoginState } from './LoginBloc';
import { useLoginBloc } from './loginBlocInstance';
import { LoginTextField } from './LoginTextField';
import './LoginPage.css';

// Everything after sign-in is its own chunk; it starts loading with the login page.
const loadTabs = () => import('../main/BottomNavigationPage');
const BottomNavigationPage = lazy(() => loadTabs().then((m) => ({ default: m.BottomNavigationPage })));

const TABS_PREFETCH_DELAY_MS = 1500;

const UPDATE_OFFER_TEXT = 'Эта версия приложения устарела. Обновите, получите новые возможности';
const UPDATE_REQUIRED_TEXT = 'Эта версия приложения больше не поддерживается. Обновите приложение, чтобы исключить сбои в работе.';

/** What the login page does once for a settled state of the machine. */
export function reactToLoginState(bloc: LoginBloc, state: LoginState): void {
  if (state.isBusy) return;
  switch (state.kind) {
    case 'LoggedInBlocState':
      void GlobalNavigator.push(
        ZMRPageRoute(
          () => (
            <Suspense fallback={null}>
              <BottomNavigationPage />
            </Suspense>
          ),
          TABS_ROUTE_NAME,
        ),
      );
      return;
    case 'LoginFailedBlocState':
      bloc.removePushToken();
      void showZMRToast(state.message);
      return;
    case 'UpdateVersionState':
      if (state.status === UpdateVersionStatus.HAVE_UPDATE) {
        void showZMRDialog({
          title: 'Обновить',
          text: UPDATE_OFFER_TEXT,
          actions: [
            { title: 'Обновить', popAfter: false, onPressed: () => bloc.openStorePage() },
            { title: 'Отложить', popAfter: true, onPressed: () => bloc.add(new PrepareAppAction()) },
          ],
        });
      } else if (state.status === UpdateVersionStatus.REQUIRE_UPDATE) {
        void showZMRDialog({
          title: 'Обновить',
          text: UPDATE_REQUIRED_TEXT,
          actions: [{ title: 'Обновить', popAfter: false, onPressed: () => bloc.openStorePage() }],
        });
      }
      return;
    default:
      return;
  }
}

function LoginForm({ bloc }: { bloc: LoginBloc }): React.JSX.Element {
  const vm = bloc.viewModel;
  return (
    <form
      className="login-form"
      autoComplete="on"
      onSubmit={(e) => {
        e.preventDefault();
        bloc.add(new AuthAction({ kind: 'LoginAuthModel', viewModel: vm }));
      }}
    >
      <ZMRAssetImage asset="assets/images/zelmar_logo.png" width={234} height={66} alt="ZelMar" className="login-logo" style={{ width: '75%', height: 'auto' }} />
      <LoginTextField label="Логин" initialText={vm.login} type="email" autoComplete="username" onChanged={(t) => (vm.login = t)} />
      <LoginTextField label="Пароль" initialText={vm.password} type="password" autoComplete="current-password" onChanged={(t) => (vm.password = t)} />
      <ZMRElevatedButton title="Войти" onPressed={() => bloc.add(new AuthAction({ kind: 'LoginAuthModel', viewModel: vm }))} />
    </form>
  );
}

/** The home screen: the sign-in form of the app-wide login machine. */
export function LoginPage(): React.JSX.Element {
  const bloc = useLoginBloc();
  // A new form after every busy period, so the fields show the view model (an emptied password).
  const formGeneration = useRef(0);
  const wasBusy = useRef(true);
  // The start-up runs from the app's creation; this only makes sure it has begun. The tabs load a little
  // later, so they never compete with the start-up road for the form's first moments.
  useEffect(() => {
    bloc.start();
    const timer = setTimeout(() => void loadTabs(), TABS_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc]);
  return (
    <IonPage data-first-screen="login">
      <IonContent fullscreen scrollY={false}>
        <StreamViewWithListener<LoginState>
          stream={bloc.stream}
          initialValue={bloc.state}
          // The machine starts with the app, so it may have settled before this page subscribed.
          currentState={() => bloc.state}
          listener={(s) => reactToLoginState(bloc, s)}
          builder={(s) => {
            // Before the start-up has begun the page is busy too, so the form never flashes up and away.
            const busy = s.isBusy || !bloc.isStarted;
            if (wasBusy.current && !busy) formGeneration.current += 1;
            wasBusy.current = busy;
            return (
              <ZMRModalProgressHUD inAsyncCall={busy}>
                <div className="login-page">{busy ? null : <LoginForm key={formGeneration.current} bloc={bloc} />}</div>
              </ZMRModalProgressHUD>
            );
          }}
        />
      </IonContent>
    </IonPage>
  );
}
LoginPage.routeName = 'LoginPage';
