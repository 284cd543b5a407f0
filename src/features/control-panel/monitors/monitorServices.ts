import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { MonitorService } from './MonitorService';
import { MonitorDetailsResponse } from './records/MonitorDetailsResponse';
import type { UpdateMonitorPasswordRequest } from './records/UpdateMonitorPasswordRequest';
import type { UpdateMonitorRequest } from './records/UpdateMonitorRequest';

/** The TV-box calls the screens make; the app runs them through the API client, tests give fakes. */
export interface MonitorServices {
  getMonitor(id: number): Promise<MonitorDetailsResponse>;
  updateMonitorSettings(id: number, request: UpdateMonitorRequest): Promise<void>;
  updateMonitorPassword(id: number, request: UpdateMonitorPasswordRequest): Promise<void>;
  deleteMonitor(id: number): Promise<void>;
}

const api = () => HttpNetworkManager.shared;

export const monitorServices: MonitorServices = {
  getMonitor: (id) => api().performRequest(MonitorService.getMonitor(id), { objectParser: (json) => MonitorDetailsResponse.fromJson(json) }),
  updateMonitorSettings: (id, request) => api().performRequest(MonitorService.updateMonitorSettings(id, request)),
  updateMonitorPassword: (id, request) => api().performRequest(MonitorService.updateMonitorPassword(id, request)),
  deleteMonitor: (id) => api().performRequest(MonitorService.deleteMonitor(id)),
};
