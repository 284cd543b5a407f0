// The calls of the wizard; the app runs them through the API client, tests give fakes.
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { ClubActivityService } from '../../activities/model/ClubActivityService';
import { ClubCompetitionDetails } from '../../activities/model/ClubCompetitionDetails';
import type { CoverageType } from '../../activities/model/CompetitionEnums';
import type { ClubActivityCreateRequest } from '../model/ClubActivityCreateRequest';
import { ClubActivityWizardService } from '../model/ClubActivityWizardService';
import { CompetitionShortTemplateListResponse, CompetitionTemplate, SchedulingPatternListResponse } from '../model/CompetitionTemplates';
import type { UpdateClubCompetitionRequest } from '../model/UpdateClubCompetitionRequest';

export interface ActivityWizardServices {
  getCompetitionTemplates(): Promise<CompetitionShortTemplateListResponse>;
  getCompetitionTemplate(id: number, shared: boolean): Promise<CompetitionTemplate>;
  getSchedulingPatterns(): Promise<SchedulingPatternListResponse>;
  getClubCompetitionDetails(competitionId: number, sequenceNumber: number): Promise<ClubCompetitionDetails>;
  createActivity(request: ClubActivityCreateRequest): Promise<void>;
  updateClubCompetition(competitionId: number, body: UpdateClubCompetitionRequest): Promise<void>;
  deleteActivity(coverage: CoverageType, competitionId: number, sequenceNumber: number): Promise<void>;
}

/** The calls through an API client: the app's own unless another is given. */
export const activityWizardServicesOn = (api: () => HttpNetworkManager = () => HttpNetworkManager.shared): ActivityWizardServices => ({
  getCompetitionTemplates: () =>
    api().performRequest(ClubActivityWizardService.getCompetitionTemplates(), { arrayParser: (json) => CompetitionShortTemplateListResponse.fromJson(json) }),
  getCompetitionTemplate: (id, shared) =>
    api().performRequest(ClubActivityWizardService.getCompetitionTemplate(id, shared), { objectParser: (json) => CompetitionTemplate.fromJson(json) }),
  getSchedulingPatterns: () =>
    api().performRequest(ClubActivityWizardService.getSchedulingPatterns(), { arrayParser: (json) => SchedulingPatternListResponse.fromJson(json) }),
  getClubCompetitionDetails: (id, sequenceNumber) =>
    api().performRequest(ClubActivityService.getClubCompetitionDetails(id, sequenceNumber), { objectParser: (json) => ClubCompetitionDetails.fromJson(json) }),
  createActivity: (request) => api().performRequest(ClubActivityWizardService.createActivity(request)),
  updateClubCompetition: (id, body) => api().performRequest(ClubActivityWizardService.updateClubCompetition(id, body)),
  deleteActivity: (coverage, id, sequenceNumber) => api().performRequest(ClubActivityService.deleteActivity(coverage, id, sequenceNumber)),
});

export const activityWizardServices: ActivityWizardServices = activityWizardServicesOn();
