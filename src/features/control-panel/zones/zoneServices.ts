import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import type { CreateZoneRequest } from '../records/CreateZoneRequest';
import { TrainingZoneResponse } from '../records/TrainingZoneListResponse';
import { TrainingZonesService } from '../services/TrainingZonesService';
import type { ZoneDetailsServices } from './ZoneDetailsBloc';

/** The zone calls through the app's API client. */
export interface ZoneServices extends ZoneDetailsServices {
  createTrainingZone(request: CreateZoneRequest): Promise<void>;
}

const api = () => HttpNetworkManager.shared;

export const zoneServices: ZoneServices = {
  getTrainingZoneInfo: (id) => api().performRequest(TrainingZonesService.getTrainingZoneInfo(id), { objectParser: (json) => TrainingZoneResponse.fromJson(json) }),
  updateTrainingZoneInfo: (id, request) => api().performRequest(TrainingZonesService.updateTrainingZoneInfo(id, request)),
  deleteTrainingZone: (id) => api().performRequest(TrainingZonesService.deleteTrainingZone(id)),
  createTrainingZone: (request) => api().performRequest(TrainingZonesService.createTrainingZone(request)),
};
