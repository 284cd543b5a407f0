// The wizard's own requests of the activity service: templates, repetition patterns, create and update.
// Details and delete are the activity service's (ClubActivityService). Each returns a NetworkRequest for
// HttpNetworkManager.shared.performRequest, with the parser named beside it.
import { AppInfo } from '../../../core/env/AppInfo';
import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';
import { JsonReal } from '../../../core/utils/JsonReal';
import { pathId } from '../../control-panel/services/pathId';
import type { ClubActivityCreateRequest } from './ClubActivityCreateRequest';
import type { UpdateClubCompetitionRequest } from './UpdateClubCompetitionRequest';

const TEMPLATES = '/v1/competitions/club/templates';
const COMPETITIONS = '/v2/club/competitions';

export const ClubActivityWizardService = {
  /** Array parser: CompetitionShortTemplateListResponse.fromJson. */
  getCompetitionTemplates(): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: TEMPLATES,
      body: NetworkRequestBody.empty,
      queryParameters: {
        type: 'personalSingleResult',
        locale: 'ru_RU',
        loadAll: true,
        // A query value is text: the real keeps its fraction there too ("2.0").
        currentVersion: String(new JsonReal(AppInfo.instance.currentVersion)),
      },
    };
  },

  /** Object parser: CompetitionTemplate.fromJson. */
  getCompetitionTemplate(id: number, shared: boolean): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: `${TEMPLATES}/${pathId(id)}`,
      body: NetworkRequestBody.empty,
      queryParameters: { shared },
    };
  },

  /** Array parser: SchedulingPatternListResponse.fromJson. */
  getSchedulingPatterns(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: `${COMPETITIONS}/scheduling/patterns`, body: NetworkRequestBody.empty };
  },

  /** No parser: any reply without an error is success. */
  createActivity(request: ClubActivityCreateRequest): NetworkRequest {
    return { type: NetworkRequestType.POST, path: COMPETITIONS, body: NetworkRequestBody.json(request.toJson()) };
  },

  /** No parser: the reply body is not read. */
  updateClubCompetition(competitionId: number, body: UpdateClubCompetitionRequest): NetworkRequest {
    return { type: NetworkRequestType.PUT, path: `${COMPETITIONS}/${pathId(competitionId)}`, body: NetworkRequestBody.json(body.toJson()) };
  },
};
