import type { ActivityWizardDisableControlStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import './fields.css';

export interface ClubActivitySeparatorWidgetProps {
  statusState: ActivityWizardStatusState;
  /** The control the line belongs to. */
  control: ActivityWizardDisableControlStatus;
  /** A line under a control; false: between two fields side by side. */
  horizontal?: boolean;
}

/** The line under (or between) a step's controls: grey while its control is locked, so a locked control is underlined. */
export function ClubActivitySeparatorWidget({ statusState, control, horizontal = true }: ClubActivitySeparatorWidgetProps): React.JSX.Element {
  const locked = statusState.isDisabled(control);
  const kind = horizontal ? 'aw-separator-h' : 'aw-separator-v';
  return <div className={`${kind}${locked ? ' aw-locked' : ''}`} data-testid="aw-separator" data-locked={locked || undefined} aria-hidden />;
}
