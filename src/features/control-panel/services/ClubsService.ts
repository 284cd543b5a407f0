import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';
import type { CreateMonitorRequest } from '../monitors/records/CreateMonitorRequest';
import type { TrainingHubRequest } from '../records/TrainingHubRequest';
import { pathId } from './pathId';

// The control panel's club calls: the tariff, the training hubs and adding a TV box.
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
  /** The reply is not read. */
  createMonitor(request: CreateMonitorRequest): NetworkRequest {
    return { type: NetworkRequestType.POST, path: '/v3/devices/club/monitors', body: NetworkRequestBody.json(request.toJson()) };
  },
  deleteTrainingHub(id: number): NetworkRequest {
    return { type: NetworkRequestType.DELETE, path: `/v3/devices/club/hubs/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
};
