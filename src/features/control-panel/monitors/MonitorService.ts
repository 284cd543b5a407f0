import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';
import { pathId } from '../services/pathId';
import type { UpdateMonitorPasswordRequest } from './records/UpdateMonitorPasswordRequest';
import type { UpdateMonitorRequest } from './records/UpdateMonitorRequest';

// One TV box's calls. The settings and the password share one PUT and differ only in the body;
// deletion alone still lives on the older API version.
export const MonitorService = {
  /** Object parser: MonitorDetailsResponse.fromJson. */
  getMonitor(id: number): NetworkRequest {
    return { type: NetworkRequestType.GET, path: `/v3/devices/club/monitors/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
  updateMonitorSettings(id: number, request: UpdateMonitorRequest): NetworkRequest {
    return { type: NetworkRequestType.PUT, path: `/v3/devices/club/monitors/${pathId(id)}`, body: NetworkRequestBody.json(request.toJson()) };
  },
  updateMonitorPassword(id: number, request: UpdateMonitorPasswordRequest): NetworkRequest {
    return { type: NetworkRequestType.PUT, path: `/v3/devices/club/monitors/${pathId(id)}`, body: NetworkRequestBody.json(request.toJson()) };
  },
  deleteMonitor(id: number): NetworkRequest {
    return { type: NetworkRequestType.DELETE, path: `/v2/devices/club/monitors/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
};
