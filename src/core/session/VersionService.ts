import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../network/NetworkRequest';

export const VersionService = {
  getAppVersion(): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: '/app-versions',
      body: NetworkRequestBody.empty,
      queryParameters: { app: 'androidClub' },
    };
  },
};
