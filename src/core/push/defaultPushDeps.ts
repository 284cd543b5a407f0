import { loadMessagingAdapter } from '../../platform/firebase/loadFirebaseAdapters';
import { ZMRLogger } from '../log/ZMRLogger';
import { HttpNetworkManager } from '../network/HttpNetworkManager';
import { PushService } from '../session/PushService';
import { ZMRSecureStorage } from '../storage/ZMRSecureStorage';
import type { PushDeps } from './PushNotificationsManager';

/** The app's own services behind the push manager. */
export function defaultPushDeps(): PushDeps {
  return {
    messaging: loadMessagingAdapter,
    store: () => ZMRSecureStorage.instance,
    backEnd: {
      register: (clientId, token) => HttpNetworkManager.shared.performRequest(PushService.registerToken(clientId, token)),
      remove: (clientId, token) => HttpNetworkManager.shared.performRequest(PushService.removeToken(clientId, token)),
    },
    devLog: (text) => ZMRLogger.shared.debug(text),
    console: (line) => console.log(line),
  };
}
