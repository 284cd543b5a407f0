import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import type { ParticipantStatisticsArgs } from '../details/clubActivityDetailsRoutes';
import { StatParticipantViewModel } from './StatParticipantViewModel';

// The statistics and their card are a chunk of their own, loaded when a participant is first opened.
const ClubActivityParticipantPage = lazy(() => import('./ClubActivityParticipantPage').then((m) => ({ default: m.ClubActivityParticipantPage })));

/** One participant's statistics, from the rating row the details screen loaded the trainings of. */
export function participantStatisticsRoute(args: ParticipantStatisticsArgs): ZMRRoute {
  const viewModel = new StatParticipantViewModel(
    args.activityName,
    args.clubName,
    args.row,
    args.position,
    args.endDate,
    args.modelList,
    args.targetResult,
    args.startDate,
    args.trainings,
  );
  return ZMRPageRoute(
    () => (
      <Suspense fallback={null}>
        <ClubActivityParticipantPage viewModel={viewModel} />
      </Suspense>
    ),
    'ClubActivityParticipantPage',
  );
}
