import type { ZMRRoute } from '../../core/navigation/ZMRRoute';
import { employeesRoute } from './employees/employeesRoute';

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
}

export const controlPanelRoutes: ControlPanelRoutes = {
  employees: employeesRoute,
};

export function registerControlPanelRoutes(routes: ControlPanelRoutes): void {
  Object.assign(controlPanelRoutes, routes);
}

export const SECTION_NOT_READY = 'Этот раздел появится в следующей версии приложения';
