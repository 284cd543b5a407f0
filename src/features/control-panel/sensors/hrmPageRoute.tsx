import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import { ZMRLoadingWidget } from '../../../kit/common/ZMRLoadingWidget';

// The sensor screens are a chunk of their own, loaded when the list is first opened.
const HRMPage = lazy(() => import('./HRMPage').then((m) => ({ default: m.HRMPage })));

/** The route of the sensors list, as the control panel's "Пульсометры" button opens it. */
export function hrmPageRoute(): ZMRRoute {
  return ZMRPageRoute(
    () => (
      <Suspense fallback={<ZMRLoadingWidget />}>
        <HRMPage />
      </Suspense>
    ),
    'HRMPage',
  );
}
