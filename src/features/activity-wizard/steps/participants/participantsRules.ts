// The participants step's kinds and what each choice and each return from the client picker does to the model.
import type { BottomSheetFormFieldItem } from '../../../../kit/forms/BottomSheetFormFieldItem';
import { defaultItemTextStyle } from '../../../../kit/forms/BottomSheetFormFieldItem';
import { ParticipationOptionsType } from '../../../activities/model/CompetitionEnums';
import type { ClubClientResponse } from '../../../activities/model/CompetitionParts';
import {
  ActivityWizardAllProfilesOptionsModel,
  ActivityWizardSpecifiedProfilesOptionsModel,
  type ActivityWizardParticipationOptionsModel,
} from '../../model/ActivityWizardOptionModels';
import { ActivityWizardDisableControlStatus, ActivityWizardStatus, type ActivityWizardStatusState } from '../../model/ActivityWizardStatusState';

export type ParticipantKind = typeof ParticipationOptionsType.allProfiles | typeof ParticipationOptionsType.specifiedProfiles;

export const ALL_CLIENTS_ITEM: BottomSheetFormFieldItem<ParticipantKind> = {
  value: ParticipationOptionsType.allProfiles,
  title: 'Все клиенты',
  textStyle: defaultItemTextStyle,
};
export const CHOSEN_CLIENTS_ITEM: BottomSheetFormFieldItem<ParticipantKind> = {
  value: ParticipationOptionsType.specifiedProfiles,
  title: 'Избранные клиенты',
  textStyle: defaultItemTextStyle,
};
export const PARTICIPANT_KINDS: readonly BottomSheetFormFieldItem<ParticipantKind>[] = [ALL_CLIENTS_ITEM, CHOSEN_CLIENTS_ITEM];

/** The kind the options stand for; options of neither kind choose none. */
export function kindItemOf(options: ActivityWizardParticipationOptionsModel): BottomSheetFormFieldItem<ParticipantKind> | null {
  return PARTICIPANT_KINDS.find((k) => k.value === options.type) ?? null;
}

/** Where the client picker was opened from. */
export type PickerOrigin = 'kind' | 'changeList';

export interface ParticipantsChange {
  options: ActivityWizardParticipationOptionsModel;
  kind: BottomSheetFormFieldItem<ParticipantKind> | null;
}

/**
 * What the step holds after the picker closed. A list makes the chosen clients the participants. Nothing
 * coming back keeps the list that was there when "Изменить список" opened the picker, in every mode, so
 * backing out never widens an activity to all clients; after "Избранные клиенты" was chosen in the sheet,
 * nothing coming back returns to all clients with the default switches (EDIT, which cannot change the kind,
 * keeps everything).
 */
export function afterClientSelection(
  result: readonly ClubClientResponse[] | undefined,
  origin: PickerOrigin,
  before: ParticipantsChange,
  statusState: ActivityWizardStatusState,
): ParticipantsChange {
  if (result && result.length > 0) {
    return { options: new ActivityWizardSpecifiedProfilesOptionsModel([...result]), kind: CHOSEN_CLIENTS_ITEM };
  }
  if (origin === 'changeList' || statusState.status === ActivityWizardStatus.EDIT) return before;
  return { options: ActivityWizardAllProfilesOptionsModel.defaults(), kind: ALL_CLIENTS_ITEM };
}

/** "Изменить список" is offered for a list of chosen clients while the mode and status let the list change. */
export function showsChangeList(kind: BottomSheetFormFieldItem<ParticipantKind> | null, statusState: ActivityWizardStatusState): boolean {
  return kind?.value === ParticipationOptionsType.specifiedProfiles && !statusState.isDisabled(ActivityWizardDisableControlStatus.BUTTON_PROFILES_LIST);
}
