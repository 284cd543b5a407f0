import compareVersions from 'semver/functions/compare';
import type { LoginDeps } from '../features/login/LoginDeps';
import { ZMRStorage } from '../core/storage/ZMRStorage';
import { ZMRSecureStorage } from '../core/storage/ZMRSecureStorage';
import { cleanPickedImages } from '../core/storage/cleanPickedImages';
import { AppInfo } from '../core/env/AppInfo';
import { DeviceInfo } from '../core/env/DeviceInfo';
import { WiFiInfoUtil } from '../core/env/WiFiInfoUtil';
import { HttpNetworkManager } from '../core/network/HttpNetworkManager';
import { ErrorClubBlockedResponse } from '../core/network/ErrorRecords';
import { VersionService } from '../core/session/VersionService';
import { AppVersionResponse } from '../core/session/AppVersionResponse';
import { AuthService } from '../core/session/AuthService';
import { TokenData } from '../core/session/TokenData';
import { AccountService } from '../core/session/AccountService';
import { AccountResponse } from '../core/session/AccountResponse';
import { ClubsService } from '../core/session/ClubsService';
import { ClubInfoResponse } from '../core/club/ClubInfoResponse';
import { AppState } from '../core/club/AppState';
import { resetSession } from '../core/session/resetSession';
import { SessionIdentity } from '../core/session/SessionIdentity';
import { PushNotificationsManager } from '../core/push/PushNotificationsManager';
import { CrashReports } from '../core/analytics/CrashReports';
import { ZMRLogger } from '../core/log/ZMRLogger';
import { bluetooth } from '../platform/bluetooth/Bluetooth';
import { GlobalNavigator } from '../core/navigation/GlobalNavigator';

const api = () => HttpNetworkManager.shared;

/** The login machine wired to the app's single instances. */
export function defaultLoginDeps(): LoginDeps {
  return {
    async initStorages() {
      await ZMRStorage.instance.initSharedPreferences();
      await ZMRSecureStorage.instance.initSharedPreferences();
    },
    getAppInfo: () => AppInfo.instance.getInfo(),
    getPreference: (key) => ZMRStorage.instance.getString(key) ?? undefined,
    setPreference: (key, value) => ZMRStorage.instance.setString(key, value),
    fetchAppVersion: () => api().performRequest(VersionService.getAppVersion(), { objectParser: AppVersionResponse.fromJson }),
    compareAppVersion: (version) => compareVersions(AppInfo.instance.getAppVersion(), version),
    now: () => new Date(),

    removeImagePickerFiles: () => cleanPickedImages(),
    deviceInfo: () => DeviceInfo.deviceInfo(),
    clientId: () => ZMRSecureStorage.instance.clientId ?? undefined,
    addClientId: (id) => api().addClientId(id),
    checkLocationAuthStatus: () => new WiFiInfoUtil().checkLocationAuthStatus(),
    preparePush: () => PushNotificationsManager.shared.prepare(),
    isBluetoothAvailable: () => bluetooth().isAvailable(),
    requestBluetoothPermissions: () => bluetooth().requestPermissions(),
    storedTokenData: () => ZMRSecureStorage.instance.tokenData ?? undefined,

    basicAuth: (login, password) => api().performRequest(AuthService.basicAuth(login, password), { objectParser: TokenData.fromJson }),
    addBasicAuth: (token) => api().addBasicAuth(token),
    storeTokenData: (tokenData) =>
      ZMRSecureStorage.instance.storeTokenData(
        tokenData instanceof TokenData
          ? tokenData
          : new TokenData(tokenData.accountId, tokenData.token, tokenData.refreshToken, tokenData.offlineToken),
      ),
    getMy: () => api().performRequest(AccountService.getMy(), { objectParser: AccountResponse.fromJson }),
    setAccount: (account) => AppState.shared.setAccountResponse(account as AccountResponse),
    getClubInfo: () => api().performRequest(ClubsService.getClubInfo(), { objectParser: ClubInfoResponse.fromJson }),
    setAvailable: (club) => AppState.shared.setAvailableState(club as ClubInfoResponse),
    setClubBlocked: (payload) =>
      AppState.shared.setClubBlockedState(payload instanceof ErrorClubBlockedResponse ? payload : undefined),
    // Remote configuration (and its parsers) is needed only at sign-in: it loads then, not at start-up.
    fetchAndActivateRemoteConfig: async () => (await import('../core/config/RemoteConfig')).RemoteConfig.shared.fetchAndActivate(),
    registerPushTokenIfNeeded: () => PushNotificationsManager.shared.registerPushTokenIfNeeded(),
    setCrashUserId: (id) => CrashReports.setUserId(id),

    beginSession: () => SessionIdentity.shared.begin(),
    currentSession: () => SessionIdentity.shared.id,
    isCurrentSession: (id) => SessionIdentity.shared.isCurrent(id),
    endSession: (id) => SessionIdentity.shared.end(id),
    removePushToken: () => PushNotificationsManager.shared.removePushToken(),
    accountId: () => AppState.shared.account.accountResponse.id,
    logOut: (accountId, clientId) => api().performRequest(AuthService.logOut(accountId, clientId)),
    clearTokenData: () => ZMRSecureStorage.instance.clearTokenData(),
    resetSession,
    log: (text) => void ZMRLogger.shared.logMessage(text),
    openStorePage: () => GlobalNavigator.openStorePage(),
  };
}

