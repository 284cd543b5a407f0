import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';

// The TV-box screens are their own chunk, loaded when a box is first opened.
const MonitorDetailsPage = lazy(() => import('./MonitorDetailsPage').then((m) => ({ default: m.MonitorDetailsPage })));

/** The route of one TV box, opened from a zone's equipment list. */
export function monitorDetailsRoute(monitorId: number): ZMRRoute {
  return ZMRPageRoute(
    () => (
      <Suspense fallback={null}>
        <MonitorDetailsPage monitorId={monitorId} edited={false} />
      </Suspense>
    ),
    'MonitorDetailsPage',
  );
}
