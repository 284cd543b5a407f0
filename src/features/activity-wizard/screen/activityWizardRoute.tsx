import { lazy, Suspense } from 'react';
import { ZMRPageRoute, type ZMRRoute } from '../../../core/navigation/ZMRRoute';
import { Duration } from '../../../core/utils/Duration';
import { ZMRLoadingWidget } from '../../../kit/common/ZMRLoadingWidget';
import { CompetitionStatus } from '../../activities/model/CompetitionEnums';
import { ActivityWizardParams, ActivityWizardStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';

// The wizard with its steps and fields is a chunk of its own, loaded when it is first opened.
const ActivityWizardScreen = lazy(() => import('./ActivityWizardScreen').then((m) => ({ default: m.ActivityWizardScreen })));

/** The wizard for what the status state asks; its page closes with an ActivityWizardNavigatorPopState or nothing. */
export function activityWizardRoute(statusState: ActivityWizardStatusState): ZMRRoute {
  return ZMRPageRoute(
    () => (
      <Suspense fallback={<ZMRLoadingWidget />}>
        <ActivityWizardScreen statusState={statusState} />
      </Suspense>
    ),
    'ActivityWizardScreen',
  );
}

/** A new activity from the calendar or a day: from the template page, or from an empty form. */
export function createActivityWizardRoute(withTemplates: boolean): ZMRRoute {
  return activityWizardRoute(
    new ActivityWizardStatusState(ActivityWizardStatus.CREATE, CompetitionStatus.unknown, { [ActivityWizardParams.TEMPLATE_LIST_KEY]: withTemplates }, Duration.zero),
  );
}
