import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import type { HRMCreateRequest } from './records/HRMCreateRequest';
import { HRMDetailsResponse } from './records/HRMDetailsResponse';
import type { HRMEditRequest } from './records/HRMEditRequest';
import { HRMListResponse } from './records/HRMListResponse';
import { HRMModelListResponse } from './records/HRMModelListResponse';
import { HRMService } from './HRMService';

/** The sensor calls the screens' machines make; the app runs them through its API client, tests give fakes. */
export interface HRMServices {
  getList(): Promise<HRMListResponse>;
  getModels(): Promise<HRMModelListResponse>;
  create(request: HRMCreateRequest): Promise<void>;
  edit(id: number, request: HRMEditRequest): Promise<void>;
  getDetails(id: number): Promise<HRMDetailsResponse>;
  delete(id: number): Promise<void>;
}

const road = () => HttpNetworkManager.shared;

export const hrmServices: HRMServices = {
  getList: () => road().performRequest(HRMService.getList(), { arrayParser: HRMListResponse.fromJson }),
  getModels: () => road().performRequest(HRMService.getModels(), { arrayParser: HRMModelListResponse.fromJson }),
  create: (request) => road().performRequest(HRMService.create(request)),
  edit: (id, request) => road().performRequest(HRMService.edit(id, request)),
  getDetails: (id) => road().performRequest(HRMService.getDetails(id), { objectParser: HRMDetailsResponse.fromJson }),
  delete: (id) => road().performRequest(HRMService.delete(id)),
};
