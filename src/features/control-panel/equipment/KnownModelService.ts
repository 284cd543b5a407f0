import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';

// The equipment models the service knows; both replies are read by KnownModelListResponse.fromJson.
export const KnownModelService = {
  getHubKnownModelList(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: '/v3/devices/club/hubs/known', body: NetworkRequestBody.empty };
  },
  getMonitorKnownModelList(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: '/v3/devices/club/monitors/known', body: NetworkRequestBody.empty };
  },
};
