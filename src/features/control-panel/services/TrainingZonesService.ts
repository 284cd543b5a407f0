import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';
import type { CreateZoneRequest } from '../records/CreateZoneRequest';
import type { UpdateZoneRequest } from '../records/UpdateZoneRequest';
import { pathId } from './pathId';

// The list, one zone and the update live under /v3/, the create and the delete under /v2/.
export const TrainingZonesService = {
  /** Array parser: TrainingZoneListResponse.fromJson. */
  getListClubTrainingZones(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: '/v3/club/rooms', body: NetworkRequestBody.empty };
  },
  /** Object parser: TrainingZoneResponse.fromJson. */
  getTrainingZoneInfo(id: number): NetworkRequest {
    return { type: NetworkRequestType.GET, path: `/v3/club/rooms/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
  createTrainingZone(request: CreateZoneRequest): NetworkRequest {
    return { type: NetworkRequestType.POST, path: '/v2/club/rooms', body: NetworkRequestBody.json(request.toJson()) };
  },
  updateTrainingZoneInfo(id: number, request: UpdateZoneRequest): NetworkRequest {
    return { type: NetworkRequestType.PUT, path: `/v3/club/rooms/${pathId(id)}`, body: NetworkRequestBody.json(request.toJson()) };
  },
  deleteTrainingZone(id: number): NetworkRequest {
    return { type: NetworkRequestType.DELETE, path: `/v2/club/rooms/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
};
