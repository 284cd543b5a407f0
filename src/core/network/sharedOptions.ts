import { AppInfo } from '../env/AppInfo';
import { ZMRSecureStorage } from '../storage/ZMRSecureStorage';
import type { HttpNetworkManagerOptions } from './HttpNetworkManager';

/** The options of the app's one instance: the current environment, the full version and the secure store. */
export function sharedOptions(): HttpNetworkManagerOptions {
  const info = AppInfo.instance;
  const storage = ZMRSecureStorage.instance;
  return {
    baseURL: info.environment.baseURL.origin,
    uploadURL: info.environment.uploadMediaURL.origin,
    fullVersion: info.getAppFullVersion(),
    clientId: storage.clientId,
    tokenStore: {
      get tokenData() {
        return storage.tokenData;
      },
      clearTokenData: () => storage.clearTokenData(),
      storeRefreshToken: (data, stillCurrent) => storage.storeRefreshToken(data, stillCurrent),
    },
  };
}
