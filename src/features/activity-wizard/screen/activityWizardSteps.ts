// The nine steps of the wizard and the bodies that fill them. A step's body is registered here by the code
// that builds it (one line: `settings: ActivitySettingsStepView,`); a step without a body shows an empty
// frame with its name, and the wizard pages through it as through a step with nothing to check.
import { CompetitionTargetResultType, ClubCompetitionType } from '../../activities/model/CompetitionEnums';
import { AwardTypeObject, ClubActivityTypeResponse } from '../model/ActivityWizardOptionModels';
import { ActivityInviteView } from '../steps/invitation/ActivityInviteView';
import { ActivityInvitePreviewView } from '../steps/preview/ActivityInvitePreviewView';
import { ActivityResultsView } from '../steps/results/ActivityResultsView';
import { ActivityStartView } from '../steps/start/ActivityStartView';
import type { ActivityStepBody } from './ActivityCreateView';
import { ActivitySettingsStepView } from '../steps/settings/ActivitySettingsStepView';
import { ActivityDateView } from '../steps/date/ActivityDateView';
import { ActivityPlaceView } from '../steps/place/ActivityPlaceView';
import { ActivityConditionsView } from '../steps/conditions/ActivityConditionsView';
import { ActivityParticipantsView } from '../steps/participants/ActivityParticipantsView';

/** The steps in their fixed order. */
export const ActivityWizardStep = {
  settings: 'settings',
  date: 'date',
  place: 'place',
  conditions: 'conditions',
  participants: 'participants',
  invite: 'invite',
  invitePreview: 'invitePreview',
  start: 'start',
  results: 'results',
} as const;
export type ActivityWizardStep = (typeof ActivityWizardStep)[keyof typeof ActivityWizardStep];

export const ACTIVITY_WIZARD_STEPS: readonly ActivityWizardStep[] = Object.values(ActivityWizardStep);

/** The names of the steps, as the app bar's subtitle ends. */
export const ACTIVITY_WIZARD_STEP_TITLES: Readonly<Record<ActivityWizardStep, string>> = {
  settings: 'Настройка активности',
  date: 'Время проведения',
  place: 'Место проведения',
  conditions: 'Условия активности',
  participants: 'Выбор участников',
  invite: 'Приглашение участникам',
  invitePreview: 'Предпросмотр приглашения',
  start: 'Старт активности',
  results: 'Итоги активности',
};

/** What the settings step offers: the one activity kind, and the three awards in this order. */
export interface SettingsStepParams {
  readonly activityTypes: readonly ClubActivityTypeResponse[];
  readonly awardTypes: readonly AwardTypeObject[];
}

export function settingsStepParams(): SettingsStepParams {
  return {
    activityTypes: [new ClubActivityTypeResponse(ClubCompetitionType.personalSingleResult)],
    awardTypes: [
      new AwardTypeObject(CompetitionTargetResultType.caloriesResult),
      new AwardTypeObject(CompetitionTargetResultType.cardioResult),
      new AwardTypeObject(CompetitionTargetResultType.efficiencyResult),
    ],
  };
}

/** Each step's body; the settings step's is given the offered types and awards as its `params`. */
export interface ActivityWizardStepBodies {
  settings?: ActivityStepBody<SettingsStepParams>;
  date?: ActivityStepBody;
  place?: ActivityStepBody;
  conditions?: ActivityStepBody;
  participants?: ActivityStepBody;
  invite?: ActivityStepBody;
  invitePreview?: ActivityStepBody;
  start?: ActivityStepBody;
  /**
   * Its check is what publishing and saving run first: a body that checks more than its form (the
   * result pictures) gives its own with `useActivityStepValidate`.
   */
  results?: ActivityStepBody;
}

export const activityWizardStepBodies: ActivityWizardStepBodies = {
  settings: ActivitySettingsStepView,
  date: ActivityDateView,
  place: ActivityPlaceView,
  conditions: ActivityConditionsView,
  participants: ActivityParticipantsView,
  invite: ActivityInviteView,
  invitePreview: ActivityInvitePreviewView,
  start: ActivityStartView,
  results: ActivityResultsView,
};

export function registerActivityWizardStepBodies(bodies: ActivityWizardStepBodies): void {
  Object.assign(activityWizardStepBodies, bodies);
}
