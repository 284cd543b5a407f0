import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import { ZMRLoadingWidget } from '../../../kit/common/ZMRLoadingWidget';
import { ClubActivityDayActivitiesBloc, type ClubActivityDayActivitiesServices } from './ClubActivityDayActivitiesBloc';
import { clubActivityDayServices } from './clubActivityDayServices';

// The day page is a chunk of its own, loaded when a day is first opened.
const ClubActivityDayActivitiesPage = lazy(() => import('./ClubActivityDayActivitiesPage').then((m) => ({ default: m.ClubActivityDayActivitiesPage })));

/** The page of one day (00:00 local time), with its machine made and loading at once. */
export function dayActivitiesRoute(day: Date, services: ClubActivityDayActivitiesServices = clubActivityDayServices): ZMRRoute {
  const bloc = ClubActivityDayActivitiesBloc.open(day, services);
  return ZMRPageRoute(
    () => (
      <Suspense fallback={<ZMRLoadingWidget />}>
        <ClubActivityDayActivitiesPage bloc={bloc} />
      </Suspense>
    ),
    'ClubActivityDayActivitiesPage',
  );
}
