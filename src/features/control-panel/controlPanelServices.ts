import { HttpNetworkManager } from '../../core/network/HttpNetworkManager';
import type { ControlPanelServices } from './ControlPanelBloc';
import { ClubTariffInfoResponse } from './records/ClubTariffInfoResponse';
import { TrainingZoneListResponse } from './records/TrainingZoneListResponse';
import { ClubsService } from './services/ClubsService';
import { TrainingZonesService } from './services/TrainingZonesService';

/** The tab's two calls on the app's API client. */
export const controlPanelServices: ControlPanelServices = {
  getTariffInfo: () => HttpNetworkManager.shared.performRequest(ClubsService.getTariffInfo(), { objectParser: ClubTariffInfoResponse.fromJson }),
  getListClubTrainingZones: () =>
    HttpNetworkManager.shared.performRequest(TrainingZonesService.getListClubTrainingZones(), { arrayParser: TrainingZoneListResponse.fromJson }),
};
