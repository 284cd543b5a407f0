import { createElement, lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../core/navigation/ZMRRoute';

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

// The TV-box screens are a chunk of their own, loaded when a box is first opened.
const MonitorDetailsPage = lazy(() => import('./monitors').then((m) => ({ default: m.MonitorDetailsPage })));

export const controlPanelRoutes: ControlPanelRoutes = {
  monitorDetails: (monitorId) =>
    ZMRPageRoute(() => createElement(Suspense, { fallback: null }, createElement(MonitorDetailsPage, { monitorId, edited: false })), 'MonitorDetailsPage'),
};

export function registerControlPanelRoutes(routes: ControlPanelRoutes): void {
  Object.assign(controlPanelRoutes, routes);
}

export const SECTION_NOT_READY = 'Этот раздел появится в следующей версии приложения';
