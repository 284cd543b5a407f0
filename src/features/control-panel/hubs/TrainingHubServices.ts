import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { TrainingHub } from '../records/TrainingHub';
import type { TrainingHubRequest } from '../records/TrainingHubRequest';
import { ClubsService } from '../services/ClubsService';
import { loadClubTrainingZones } from '../zones/clubTrainingZones';

/** The hub screens' calls; the app runs them through the API client, tests give fakes. */
export interface TrainingHubServices {
  getHubById(id: number): Promise<TrainingHub>;
  updateTrainingHub(id: number, request: TrainingHubRequest): Promise<void>;
  deleteTrainingHub(id: number): Promise<void>;
  /** The club's zones for the zone picker, read again when a zone changed since the last read. */
  readClubZones(): Promise<readonly ClubTrainingZone[]>;
}

const api = () => HttpNetworkManager.shared;

export const trainingHubServices: TrainingHubServices = {
  getHubById: (id) => api().performRequest(ClubsService.getHubById(id), { objectParser: TrainingHub.fromJson }),
  updateTrainingHub: (id, request) => api().performRequest(ClubsService.updateTrainingHub(id, request)),
  deleteTrainingHub: (id) => api().performRequest(ClubsService.deleteTrainingHub(id)),
  readClubZones: () => loadClubTrainingZones(),
};
