import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../network/NetworkRequest';

export const PUSH_REGISTER_PATH = '/v3/accounts/push-notifications/register';
export const PUSH_REMOVE_PATH = '/v3/accounts/push-notifications/remove';

export const PushService = {
  registerToken(clientId: string | null | undefined, token: string): NetworkRequest {
    return {
      type: NetworkRequestType.POST,
      path: PUSH_REGISTER_PATH,
      body: NetworkRequestBody.json({ token, clientId: clientId ?? null }),
    };
  },

  removeToken(clientId: string | null | undefined, token: string): NetworkRequest {
    return {
      type: NetworkRequestType.POST,
      path: PUSH_REMOVE_PATH,
      body: NetworkRequestBody.json({ token, clientId: clientId ?? null }),
    };
  },
};
