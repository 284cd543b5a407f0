// What the wizard is opened for (its mode, the activity's status and where to find it) and which controls
// that leaves locked. The locks are one table: a row per control, a column per mode and status.
import type { Duration } from '../../../core/utils/Duration';
import { CompetitionStatus } from '../../activities/model/CompetitionEnums';

/** The wizard's mode, in index order. */
export const ActivityWizardStatus = {
  /** A new activity. */
  CREATE: 'CREATE',
  /** A read-only look at an existing one. */
  VIEW: 'VIEW',
  /** A new activity copied from an existing one. */
  REPEAT: 'REPEAT',
  /** Changes to an existing one. */
  EDIT: 'EDIT',
} as const;
export type ActivityWizardStatus = (typeof ActivityWizardStatus)[keyof typeof ActivityWizardStatus];

/** What the wizard closes with after a success; leaving it gives no result. */
export const ActivityWizardNavigatorPopState = {
  CREATE: 'CREATE',
  EDIT: 'EDIT',
  DELETE: 'DELETE',
} as const;
export type ActivityWizardNavigatorPopState = (typeof ActivityWizardNavigatorPopState)[keyof typeof ActivityWizardNavigatorPopState];

/** The keys of the status state's parameters. */
export const ActivityWizardParams = {
  /** true: a new activity starts from the template page. */
  TEMPLATE_LIST_KEY: 'TEMPLATE_LIST_KEY',
  COMPETITION_ID: 'competition_id',
  SEQUENCE_NUMBER: 'sequence_number',
} as const;

export interface ActivityWizardParamsMap {
  [ActivityWizardParams.TEMPLATE_LIST_KEY]?: boolean;
  [ActivityWizardParams.COMPETITION_ID]?: number;
  [ActivityWizardParams.SEQUENCE_NUMBER]?: number;
}

// o: open, L: locked. Columns: REPEAT, EDIT of a created, scheduled, pending, started, completed activity.
type Column = 'REPEAT' | 'created' | 'scheduled' | 'pending' | 'started' | 'completed';
const COLUMNS: readonly Column[] = ['REPEAT', 'created', 'scheduled', 'pending', 'started', 'completed'];

const LOCK_TABLE = {
  DROPDOWN_ACTIVITY_TYPE: 'LLLLLL',
  TEXTFIELD_ACTIVITY_NAME: 'oooLLL',
  DROPDOWN_ACTIVITY_TEMPLATE: 'LLLLLL',
  DROPDOWN_AWARD_TYPE: 'LLLLLL',
  DROPDOWN_CLUBS: 'oLoLLL',
  DATEFIELD_COMPAIGN: 'oooLLL',
  DATEFIELD_START: 'ooooLL',
  DATEFIELD_END: 'oooooL',
  TEXTFIELD_DASHBOARD_DAYS: 'oooooo',
  TEXTFIELD_NEWS_LINK: 'oLLLLL',
  MULTISELECT_ROOMS: 'oooLLL',
  DROPDOWN_REPEAT: 'oooooo',
  TEXTFIELD_SHORT_DESC: 'oooLLL',
  TEXTFIELD_CONDITIONS: 'oooLLL',
  TEXTFIELD_LONG_DESC: 'ooooLL',
  SWITCH_TRAININGS_COUNT_PER_DAY: 'oooLLL',
  TEXTFIELD_TRAININGS_COUNT_PER_DAY: 'oooLLL',
  SWITCH_TRAINING_TIME: 'oooLLL',
  TEXTFIELD_TRAINING_TIME: 'oooLLL',
  /** The participant kind ("Участники"). */
  DROPDOWN_PROFILES: 'oLLLLL',
  SWITCH_ACCEPT: 'oLoLLL',
  SWITCH_CLIENT_APP: 'oLoLLL',
  SWITCH_BEFORE_START: 'oLoLLL',
  SWITCH_AFTER_START: 'oLoLLL',
  IMAGEFIELD_INVITE: 'oLLLLL',
  TEXTFIELD_SLOGAN_INVITE: 'oLLLLL',
  COLORFIELD_BACKGROUND_INVITE: 'oLLLLL',
  COLORFIELD_TEXT_INVITE: 'oLLLLL',
  CHECKBOX_LOGO_INVITE: 'oLLLLL',
  IMAGEFIELD_START: 'oLLLLL',
  TEXTFIELD_SLOGAN_START: 'oLLLLL',
  COLORFIELD_BACKGROUND_START: 'oLLLLL',
  COLORFIELD_TEXT_START: 'oLLLLL',
  CHECKBOX_LOGO_START: 'oLLLLL',
  IMAGEFIELD_RESULT: 'oLLLLL',
  COLORFIELD_BACKGROUND_RESULT: 'oLLLLL',
  COLORFIELD_TEXT_RESULT: 'oLLLLL',
  CHECKBOX_LOGO_RESULT: 'oLLLLL',
  TEXTFIELD_SLOGAN_RESULT: 'oLLLLL',
  /**
   * The chosen-clients list ("Изменить список"): an activity that has not ended may still change who takes
   * part, as its update bodies carry the options; the kind stays locked above.
   */
  BUTTON_PROFILES_LIST: 'oooooL',
} as const satisfies Record<string, string>;

export type ActivityWizardDisableControlStatus = keyof typeof LOCK_TABLE;

/** Every lockable control, in declaration order. */
export const ActivityWizardDisableControlStatus = Object.freeze(
  Object.fromEntries(Object.keys(LOCK_TABLE).map((k) => [k, k])) as { readonly [K in ActivityWizardDisableControlStatus]: K },
);

export const ALL_WIZARD_CONTROLS: readonly ActivityWizardDisableControlStatus[] = Object.freeze(
  Object.keys(LOCK_TABLE) as ActivityWizardDisableControlStatus[],
);

const lockedIn = (column: Column): ActivityWizardDisableControlStatus[] => {
  const i = COLUMNS.indexOf(column);
  return ALL_WIZARD_CONTROLS.filter((c) => LOCK_TABLE[c][i] === 'L');
};

/** The column of the lock table for a mode and status, or "all" / "none". */
function columnOf(mode: ActivityWizardStatus, status: CompetitionStatus, displayTime: Duration | null): Column | 'all' | 'none' {
  switch (mode) {
    case ActivityWizardStatus.CREATE:
      return 'none';
    case ActivityWizardStatus.VIEW:
      return 'all';
    case ActivityWizardStatus.REPEAT:
      return 'REPEAT';
    case ActivityWizardStatus.EDIT:
      switch (status) {
        case CompetitionStatus.created:
        case CompetitionStatus.scheduled:
        case CompetitionStatus.pending:
        case CompetitionStatus.started:
          return status;
        case CompetitionStatus.completed:
          return displayTime === null ? 'all' : 'completed';
        default:
          return 'all';
      }
    default:
      return 'all';
  }
}

export class ActivityWizardStatusState {
  constructor(
    /** The mode; the wizard itself switches a viewed activity to EDIT or REPEAT. */
    public status: ActivityWizardStatus,
    /** The activity's status; unknown for a new one. */
    readonly competitionStatus: CompetitionStatus = CompetitionStatus.unknown,
    readonly params: ActivityWizardParamsMap = {},
    /** Every activity screen passes zero; none only in the placeholder a step holds before the wizard opens. */
    readonly displayTime: Duration | null = null,
  ) {}

  /** What each step holds until the wizard hands it the real state. */
  static placeholder(): ActivityWizardStatusState {
    return new ActivityWizardStatusState(ActivityWizardStatus.CREATE, CompetitionStatus.unknown, {}, null);
  }

  get templateListKey(): boolean {
    return this.params[ActivityWizardParams.TEMPLATE_LIST_KEY] === true;
  }

  get competitionId(): number | undefined {
    return this.params[ActivityWizardParams.COMPETITION_ID];
  }

  get sequenceNumber(): number | undefined {
    return this.params[ActivityWizardParams.SEQUENCE_NUMBER];
  }

  /** The controls the user may not change now. A new list each time, except the shared list of all. */
  disabled(): readonly ActivityWizardDisableControlStatus[] {
    const column = columnOf(this.status, this.competitionStatus, this.displayTime);
    if (column === 'all') return ALL_WIZARD_CONTROLS;
    if (column === 'none') return [];
    return lockedIn(column);
  }

  isDisabled(control: ActivityWizardDisableControlStatus): boolean {
    return this.disabled().includes(control);
  }
}
