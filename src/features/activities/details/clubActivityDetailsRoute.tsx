import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import { ZMRLoadingWidget } from '../../../kit/common/ZMRLoadingWidget';
import { ClubActivityDetailsBloc } from './ClubActivityDetailsBloc';
import { clubActivityDetailsServices, type ClubActivityDetailsServices } from './clubActivityDetailsServices';

// The details screen with its tabs and the rating picture is a chunk of its own, loaded at the first open.
const ClubActivityDetailsPage = lazy(() => import('./ClubActivityDetailsPage').then((m) => ({ default: m.ClubActivityDetailsPage })));

/** One occurrence's details: the activity's id (the main activity's when the occurrence has none yet). Loading starts at once. */
export function clubActivityDetailsRoute(
  competitionId: number,
  sequenceNumber: number,
  isRepeatable: boolean,
  services: ClubActivityDetailsServices = clubActivityDetailsServices,
): ZMRRoute {
  const bloc = ClubActivityDetailsBloc.open(competitionId, sequenceNumber, isRepeatable, services);
  return ZMRPageRoute(
    () => (
      <Suspense fallback={<ZMRLoadingWidget />}>
        <ClubActivityDetailsPage bloc={bloc} />
      </Suspense>
    ),
    'ClubActivityDetailsPage',
  );
}
