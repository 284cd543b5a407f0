// One wizard step on screen in its frame, as the pager shows it, with a machine that only records what the
// step sends. For the tests of the steps.
import { act, render } from '@testing-library/react';
import { Duration } from '../../../../core/utils/Duration';
import { CompetitionStatus } from '../../../activities/model/CompetitionEnums';
import type { ActivityWizardAction } from '../../bloc/ActivityWizardActions';
import type { ActivityWizardBloc } from '../../bloc/ActivityWizardBloc';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../../model/ActivityWizardStatusState';
import type { ActivityWizardViewModel } from '../../model/ActivityWizardViewModel';
import { ActivityCreateView, ActivityCreateViewFrame, type ActivityStepBody } from '../../screen/ActivityCreateView';

export const statusOf = (mode: ActivityWizardStatus, competitionStatus: CompetitionStatus = CompetitionStatus.unknown) =>
  new ActivityWizardStatusState(mode, competitionStatus, mode === ActivityWizardStatus.CREATE ? {} : { competition_id: 101, sequence_number: 1 }, Duration.zero);

export interface MountedStep {
  view: ActivityCreateView;
  /** What the step sent to the machine, by kind. */
  sent: string[];
  validate(): boolean;
  /** Takes the step off screen, as leaving its page does. */
  unmount(): void;
}

export function mountStep(Body: ActivityStepBody, viewModel: ActivityWizardViewModel, statusState = statusOf(ActivityWizardStatus.CREATE)): MountedStep {
  const view = new ActivityCreateView('step', Body, undefined);
  view.setViewModel(viewModel, statusState);
  const sent: string[] = [];
  const bloc = { add: (action: ActivityWizardAction) => void sent.push(action.constructor.name) } as unknown as ActivityWizardBloc;
  const { unmount } = render(<ActivityCreateViewFrame view={view} wizard={{ bloc, clubZones: [] }} />);
  return {
    view,
    sent,
    unmount,
    validate: () => {
      let valid = false;
      act(() => {
        valid = view.validate();
      });
      return valid;
    },
  };
}
