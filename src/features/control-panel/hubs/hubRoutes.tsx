import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import { TrainingHubDetailsBloc } from './TrainingHubDetailsBloc';

// The hub screens are their own chunk, loaded when a hub is first opened.
const TrainingHubDetailsScreen = lazy(() => import('./TrainingHubDetailsScreen').then((m) => ({ default: m.TrainingHubDetailsScreen })));

/** A hub row of a zone opens the hub's details with a machine made for its record id. */
export function hubDetailsRoute(hubRecordId: number): ZMRRoute {
  const bloc = new TrainingHubDetailsBloc(hubRecordId);
  return ZMRPageRoute(
    () => (
      <Suspense fallback={null}>
        <TrainingHubDetailsScreen hubRecordId={hubRecordId} bloc={bloc} />
      </Suspense>
    ),
    'TrainingHubDetailsScreen',
  );
}
