import type { ZMRRoute } from '../../core/navigation/ZMRRoute';
import { hrmPageRoute } from './sensors/hrmPageRoute';
import { employeesRoute } from './employees/employeesRoute';
import { monitorDetailsRoute } from './monitors/monitorDetailsRoute';
import { hubDetailsRoute } from './hubs/hubRoutes';
import { hubSetupRoute } from './hub-setup/hubSetupRoute';
import type { TrainingHub } from './records/TrainingHub';
import { addZoneRoute, zoneDetailsRoute } from './zones/zoneRoutes';

/**
 * The screens the control-panel tab opens that live elsewhere. Each is registered by the code that
 * builds it; until then the tab says the section is not there yet.
 */
export interface ControlPanelRoutes {
  zoneDetails?: (zoneId: number, canActivateMore: boolean) => ZMRRoute;
  addZone?: () => ZMRRoute;
  employees?: () => ZMRRoute;
  sensors?: () => ZMRRoute;
  /** A TV box of a zone's equipment list. */
  monitorDetails?: (monitorId: number) => ZMRRoute;
  /** A training hub of a zone's equipment list. */
  hubDetails?: (hubId: number) => ZMRRoute;
  /** The Wi-Fi set-up of a hub, once the phone's services are in order; `onFinished` reloads the hub's details. */
  hubSetup?: (hub: TrainingHub, onFinished: () => void) => ZMRRoute;
}

export const controlPanelRoutes: ControlPanelRoutes = {
  zoneDetails: zoneDetailsRoute,
  addZone: addZoneRoute,
  sensors: hrmPageRoute,
  employees: employeesRoute,
  monitorDetails: monitorDetailsRoute,
  hubDetails: hubDetailsRoute,
  hubSetup: hubSetupRoute,
};

export function registerControlPanelRoutes(routes: ControlPanelRoutes): void {
  Object.assign(controlPanelRoutes, routes);
}

export const SECTION_NOT_READY = 'Этот раздел появится в следующей версии приложения';
