// Sign-in, sign-out, token refresh and offline sign-in requests.
import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../network/NetworkRequest';
import { DeviceInfo, type DeviceInfoMap } from '../env/DeviceInfo';

const cachedDeviceInfo = () => DeviceInfo.cached();

/** The two headers the refresh-token calls carry on their own client. */
export function sessionHeaders(fullVersion: string): Record<string, string> {
  return { 'content-type': 'application/json; charset=UTF-8', 'user-agent': `android-club-${fullVersion}` };
}

export const AuthService = {
  basicAuth(login: string, password: string, deviceInfo: DeviceInfoMap | null = cachedDeviceInfo()): NetworkRequest {
    return {
      type: NetworkRequestType.POST,
      path: '/v3/auth/login',
      body: NetworkRequestBody.json({ login, password, identityType: 'Login', deviceInfo }),
    };
  },

  logOut(accountId: number, clientId: string | null | undefined): NetworkRequest {
    return {
      type: NetworkRequestType.POST,
      path: '/v3/auth/logout',
      body: NetworkRequestBody.json({ accountId, clientId: clientId ?? null }),
    };
  },

  refreshToken(refreshToken: string, clientId: string, fullVersion: string): NetworkRequest {
    return {
      type: NetworkRequestType.POST,
      path: '/v3/auth/refresh',
      body: NetworkRequestBody.json({ refreshToken, clientId }),
      headers: sessionHeaders(fullVersion),
    };
  },

  offlineToken(
    offlineToken: string,
    clientId: string,
    fullVersion: string,
    deviceInfo: DeviceInfoMap | null = cachedDeviceInfo(),
  ): NetworkRequest {
    return {
      type: NetworkRequestType.POST,
      path: '/v3/auth/login/offline',
      body: NetworkRequestBody.json({ offlineToken, clientId, deviceInfo }),
      headers: sessionHeaders(fullVersion),
    };
  },
};
