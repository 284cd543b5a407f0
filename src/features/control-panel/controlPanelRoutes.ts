import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { ZMRRoute } from '../../core/navigation/ZMRRoute';
import { ZMRPageRoute } from '../../core/navigation/ZMRRoute';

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

/** A page of a chunk loaded when the page is first opened. */
function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): (props: P) => ZMRRoute {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  return (props) => ZMRPageRoute(() => createElement(Suspense, { fallback: null }, createElement(Page, props)), name);
}

const zones = () => import('./zones');
const zoneDetailsPage = lazyPage('ZoneDetailsPage', () => zones().then((m) => m.ZoneDetailsPage));
const addEditZonePage = lazyPage('AddEditZonePage', () => zones().then((m) => m.AddEditZonePage));

export const controlPanelRoutes: ControlPanelRoutes = {
  zoneDetails: (zoneId, canActivateMore) => zoneDetailsPage({ zoneId, canActivateMore }),
  addZone: () => addEditZonePage({}),
};

export function registerControlPanelRoutes(routes: ControlPanelRoutes): void {
  Object.assign(controlPanelRoutes, routes);
}

export const SECTION_NOT_READY = 'Этот раздел появится в следующей версии приложения';
