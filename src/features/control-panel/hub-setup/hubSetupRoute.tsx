import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import type { TrainingHub } from '../records/TrainingHub';

// The set-up is its own chunk, loaded when a hub is first set up.
const TrainingHubSettingsScreen = lazy(() => import('./TrainingHubSettingsScreen').then((m) => ({ default: m.TrainingHubSettingsScreen })));

/** The Wi-Fi set-up of a hub, opened from its details once the phone's services are in order. */
export function hubSetupRoute(hub: TrainingHub, onFinished: () => void): ZMRRoute {
  return ZMRPageRoute(
    () => (
      <Suspense fallback={null}>
        <TrainingHubSettingsScreen hub={hub} onFinished={onFinished} />
      </Suspense>
    ),
    'TrainingHubSettingsScreen',
  );
}
