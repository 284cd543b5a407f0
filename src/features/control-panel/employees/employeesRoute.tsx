import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';

// The employee screens are their own chunk, loaded when first opened.
const EmployeesPage = lazy(() => import('./EmployeesPage').then((m) => ({ default: m.EmployeesPage })));

/** The route of the employees list, opened by the control panel's "Сотрудники" button. */
export function employeesRoute(): ZMRRoute {
  return ZMRPageRoute(
    () => (
      <Suspense fallback={null}>
        <EmployeesPage />
      </Suspense>
    ),
    'EmployeesPage',
  );
}
