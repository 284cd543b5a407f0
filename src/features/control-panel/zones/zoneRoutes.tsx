import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';

// The zone screens are their own chunk, loaded when a zone or the zone form is first opened.
const ZoneDetailsPage = lazy(() => import('./ZoneDetailsPage').then((m) => ({ default: m.ZoneDetailsPage })));
const AddEditZonePage = lazy(() => import('./AddEditZonePage').then((m) => ({ default: m.AddEditZonePage })));

/** A zone card opens the zone's details. */
export function zoneDetailsRoute(zoneId: number, canActivateMore: boolean): ZMRRoute {
  return ZMRPageRoute(
    () => (
      <Suspense fallback={null}>
        <ZoneDetailsPage zoneId={zoneId} canActivateMore={canActivateMore} />
      </Suspense>
    ),
    'ZoneDetailsPage',
  );
}

/** "Добавить зону" opens the zone form for a new zone. */
export function addZoneRoute(): ZMRRoute {
  return ZMRPageRoute(
    () => (
      <Suspense fallback={null}>
        <AddEditZonePage />
      </Suspense>
    ),
    'AddEditZonePage',
  );
}
