import { Capacitor } from '@capacitor/core';
import { AppInfo } from '../core/env/AppInfo';
import { AppEnvironment } from '../core/env/AppEnvironment';
import { warnIfNetworkTestSettingsUnset } from '../core/config/networkTestDeploymentSettings';
import { setGlobalDialogs } from '../core/network/GlobalDialogs';
import { GlobalNavigator } from '../core/navigation/GlobalNavigator';
import { ZMRLogger } from '../core/log/ZMRLogger';
import { PushNotificationsManager } from '../core/push/PushNotificationsManager';
import { whenIdle } from './whenIdle';

export { defaultLoginDeps } from './defaultLoginDeps';

let prepared = false;

/** Process set-up before anything talks to the back end: environment, global dialogs, push handler, orientation. */
export function prepareProcess(): void {
  if (prepared) return;
  prepared = true;
  AppInfo.instance.environment = AppEnvironment.fromSettings();
  warnIfNetworkTestSettingsUnset(AppInfo.instance.environment.environment);
  setGlobalDialogs({
    showSignedOut: () => GlobalNavigator.show401ExitAccount(),
    showUpdateRequired: () => GlobalNavigator.showVersionUnsupported(),
    showClubBlocked: () => GlobalNavigator.checkForClubBlockedAlert(),
  });
  void PushNotificationsManager.shared.registerBackgroundHandler().catch((e) => console.warn('push handler:', e));
  // Only a line in the developer log: it waits until the first screen is up.
  whenIdle(() => {
    void import('../platform/network')
      .then(({ describeNetworkPlatform }) => ZMRLogger.shared.info(`Network test facilities: ${describeNetworkPlatform()}`))
      .catch((e) => console.warn('network facilities:', e));
  });
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch((e) => console.warn('orientation lock:', e));
  }
}
