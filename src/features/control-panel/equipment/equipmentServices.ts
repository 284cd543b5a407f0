import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { ClubsService } from '../services/ClubsService';
import type { AddEquipServices } from './AddEquipBloc';
import type { EquipServices } from './EquipBloc';
import { KnownModelListResponse } from './KnownModelResponse';
import { KnownModelService } from './KnownModelService';

const api = () => HttpNetworkManager.shared;

export const equipServices: EquipServices = {
  getHubKnownModelList: () => api().performRequest(KnownModelService.getHubKnownModelList(), { arrayParser: (json) => KnownModelListResponse.fromJson(json) }),
  getMonitorKnownModelList: () => api().performRequest(KnownModelService.getMonitorKnownModelList(), { arrayParser: (json) => KnownModelListResponse.fromJson(json) }),
};

export const addEquipServices: AddEquipServices = {
  addTrainingHub: (request) => api().performRequest(ClubsService.addTrainingHub(request)),
  createMonitor: (request) => api().performRequest(ClubsService.createMonitor(request)),
};
