import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';
import type { TrainingHubRequest } from '../records/TrainingHubRequest';
import { pathId } from './pathId';

// The control panel's club calls: the tariff and the training hubs.
export const ClubsService = {
  /** Object parser: ClubTariffInfoResponse.fromJson. */
  getTariffInfo(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: '/v3/clubs/tariff', body: NetworkRequestBody.empty };
  },
  addTrainingHub(request: TrainingHubRequest): NetworkRequest {
    return { type: NetworkRequestType.POST, path: '/v3/devices/club/hubs', body: NetworkRequestBody.json(request.toJson()) };
  },
  updateTrainingHub(id: number, request: TrainingHubRequest): NetworkRequest {
    return { type: NetworkRequestType.PUT, path: `/v3/devices/club/hubs/${pathId(id)}`, body: NetworkRequestBody.json(request.toJson()) };
  },
  /** Object parser: TrainingHub.fromJson. */
  getHubById(id: number): NetworkRequest {
    return { type: NetworkRequestType.GET, path: `/v3/devices/club/hubs/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
  deleteTrainingHub(id: number): NetworkRequest {
    return { type: NetworkRequestType.DELETE, path: `/v3/devices/club/hubs/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
};
