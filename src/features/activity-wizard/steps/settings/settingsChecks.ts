// The settings step's checks and what it shows of the kind of activity.
import { ClubActivityCreateValidationMixin } from '../../../../core/validation/ClubActivityCreateValidationMixin';
import { ZMRBottomSheetFormFieldStatus } from '../../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { ClubCompetitionType } from '../../../activities/model/CompetitionEnums';
import type { ActivityWizardDisableControlStatus, ActivityWizardStatusState } from '../../model/ActivityWizardStatusState';

export const ACTIVITY_NAME_MESSAGE = 'Название должно состоять из не менее 3 и не более 64 символов';
export const ACTIVITY_TYPE_MESSAGE = 'Тип активности должен быть выбран';
export const AWARD_TYPE_MESSAGE = 'Вид наград должен быть выбран';

/** 3 to 64 characters (UTF-16 code units). */
export function validateActivityName(text: string | null | undefined): string | undefined {
  const n = text?.length ?? 0;
  return n >= 3 && n <= 64 ? undefined : ACTIVITY_NAME_MESSAGE;
}

/** The pickers check the name they show: a kind or award without a name counts as not chosen. */
export function validateActivityType(shown: string | null | undefined): string | undefined {
  return ClubActivityCreateValidationMixin.isNotEmptyString(shown) ? undefined : ACTIVITY_TYPE_MESSAGE;
}

export function validateAwardType(shown: string | null | undefined): string | undefined {
  return ClubActivityCreateValidationMixin.isNotEmptyString(shown) ? undefined : AWARD_TYPE_MESSAGE;
}

/** A locked picker shows its value without the arrow and cannot be opened. */
export function lockedPickerStatus(statusState: ActivityWizardStatusState, control: ActivityWizardDisableControlStatus): ZMRBottomSheetFormFieldStatus {
  return statusState.isDisabled(control) ? ZMRBottomSheetFormFieldStatus.READ_ONLY : ZMRBottomSheetFormFieldStatus.ENABLED;
}

/** How the kind is played, under "Механика активности". */
export function activityRules(type: ClubCompetitionType): string {
  return type === ClubCompetitionType.personalSingleResult
    ? 'Побеждает тот, кто наберет больше всего наград определенного вида за тренировки в период проведения активности.'
    : '';
}
