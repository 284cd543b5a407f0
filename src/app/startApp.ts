import { Capacitor } from '@capacitor/core';
import { AppInfo } from '../core/env/AppInfo';
import { AppEnvironment } from '../core/env/AppEnvironment';
import { setGlobalDialogs } from '../core/network/GlobalDialogs';
import { GlobalNavigator } from '../core/navigation/GlobalNavigator';
import { PushNotificationsManager } from '../core/push/PushNotificationsManager';
import { LoginBloc } from '../features/login/LoginBloc';
import { defaultLoginDeps } from './defaultLoginDeps';

let loginBloc: LoginBloc | undefined;

/** Process set-up before the root screen: environment, global dialogs, push handler, orientation. */
export function startApp(): LoginBloc {
  if (loginBloc) return loginBloc;
  AppInfo.instance.environment = AppEnvironment.fromSettings();
  setGlobalDialogs({
    showSignedOut: () => GlobalNavigator.show401ExitAccount(),
    showUpdateRequired: () => GlobalNavigator.showVersionUnsupported(),
    showClubBlocked: () => GlobalNavigator.checkForClubBlockedAlert(),
  });
  void PushNotificationsManager.shared.registerBackgroundHandler().catch((e) => console.warn('push handler:', e));
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch((e) => console.warn('orientation lock:', e));
  }
  loginBloc = new LoginBloc(defaultLoginDeps());
  return loginBloc;
}
