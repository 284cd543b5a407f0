import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';
import { pathId } from '../services/pathId';
import type { HRMCreateRequest } from './records/HRMCreateRequest';
import type { HRMEditRequest } from './records/HRMEditRequest';

const PATH = '/v3/devices/club/hrm';

// The six calls of the club's heart-rate sensors.
export const HRMService = {
  /** Array parser: HRMListResponse.fromJson. The club's shared sensors of both radios with their last trainings. */
  getList(): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: PATH,
      body: NetworkRequestBody.empty,
      queryParameters: {
        includeClientNames: true,
        includeLastTrainings: true,
        includeIosGuid: true,
        connectionType: '2,4',
        deviceType: '0,1,4',
      },
    };
  },
  /** Array parser: HRMModelListResponse.fromJson. */
  getModels(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: `${PATH}/known`, body: NetworkRequestBody.empty };
  },
  create(request: HRMCreateRequest): NetworkRequest {
    return { type: NetworkRequestType.POST, path: PATH, body: NetworkRequestBody.json(request.toJson()) };
  },
  edit(id: number, request: HRMEditRequest): NetworkRequest {
    return { type: NetworkRequestType.PUT, path: `${PATH}/${pathId(id)}`, body: NetworkRequestBody.json(request.toJson()) };
  },
  /** Object parser: HRMDetailsResponse.fromJson. */
  getDetails(id: number): NetworkRequest {
    return { type: NetworkRequestType.GET, path: `${PATH}/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
  delete(id: number): NetworkRequest {
    return { type: NetworkRequestType.DELETE, path: `${PATH}/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
};
