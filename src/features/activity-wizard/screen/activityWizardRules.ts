// The wizard screen's rules as data: what each state shows and whether it covers the screen, which buttons
// a page shows, the texts of the app bar and the last button, and the questions asked before closing and
// saving. The delete question is the details screen's own.
import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import type { ZMRDialogSettings } from '../../../core/navigation/ZMRDialogSettings';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import { CompetitionStatus, CoverageType } from '../../activities/model/CompetitionEnums';
import {
  ActivityWizardCreationState,
  ActivityWizardDeleteCompetitionResponseState,
  ActivityWizardFailedState,
  ActivityWizardOpenedState,
  ActivityWizardPickImageState,
  ActivityWizardTemplateChangedState,
  ActivityWizardUpdateCompetitionResponseState,
  ActivityWizardUploadImagesState,
  type ActivityWizardState,
} from '../bloc/ActivityWizardStates';
import { ActivityWizardStatus, type ActivityWizardStatusState } from '../model/ActivityWizardStatusState';

export type WizardBody = { kind: 'empty' } | { kind: 'pager' } | { kind: 'failure'; state: ActivityWizardFailedState };

/** The body a state shows and whether the busy cover lies over it. No state yet: an empty body. */
export function wizardBodyFor(state: ActivityWizardState | null): { body: WizardBody; busy: boolean } {
  const pager = { kind: 'pager' } as const;
  if (state === null) return { body: { kind: 'empty' }, busy: false };
  if (state instanceof ActivityWizardOpenedState) return { body: state.isLoading ? { kind: 'empty' } : pager, busy: state.isLoading };
  if (state instanceof ActivityWizardFailedState && state.style === FailPresentationStyle.byView) return { body: { kind: 'failure', state }, busy: false };
  if (state instanceof ActivityWizardPickImageState) return { body: pager, busy: state.isPicking };
  if (
    state instanceof ActivityWizardUploadImagesState ||
    state instanceof ActivityWizardUpdateCompetitionResponseState ||
    state instanceof ActivityWizardDeleteCompetitionResponseState ||
    state instanceof ActivityWizardTemplateChangedState
  ) {
    return { body: pager, busy: state.isLoading };
  }
  if (state instanceof ActivityWizardCreationState) return { body: pager, busy: true };
  return { body: pager, busy: false };
}

export interface WizardButtons {
  back: boolean;
  next: boolean;
  last: boolean;
}

export const INITIAL_WIZARD_BUTTONS: WizardButtons = { back: false, next: true, last: false };

/**
 * The buttons once the pager went to page d. With the template page (page 0) neither shows there and back
 * shows from step 2 on; without it back hides on step 1 only.
 */
export function wizardButtonsOnPage(d: number, withTemplatePage: boolean, pageCount: number): WizardButtons {
  return {
    back: withTemplatePage ? d >= 2 : d >= 1,
    next: withTemplatePage ? d >= 1 : true,
    last: pageCount === d + 1,
  };
}

/** The caption of the next button on the last page. */
export function nextButtonText(statusState: ActivityWizardStatusState): string {
  switch (statusState.status) {
    case ActivityWizardStatus.VIEW:
      return 'Закрыть';
    case ActivityWizardStatus.EDIT:
      return 'Сохранить';
    default:
      return 'Опубликовать';
  }
}

/** The app bar's title; in VIEW the activity's name. */
export function wizardTitle(statusState: ActivityWizardStatusState, displayName: string | null | undefined): string {
  switch (statusState.status) {
    case ActivityWizardStatus.EDIT:
      return 'Редактирование';
    case ActivityWizardStatus.VIEW:
      return displayName ?? '';
    default:
      return 'Создание активности';
  }
}

export const ActivityWizardMenuRow = { EDIT: 'Редактировать', REPEAT: 'Повторить активность', DELETE: 'Удалить', CANCEL: 'Отмена' } as const;
export type ActivityWizardMenuRow = (typeof ActivityWizardMenuRow)[keyof typeof ActivityWizardMenuRow];

/**
 * The rows of the VIEW sheet. Editing and repeating need the tariff's activities; a completed activity is
 * editable only while its display time is missing or has whole seconds.
 */
export function wizardMenuRows(tariffPermissions: number, statusState: ActivityWizardStatusState): ActivityWizardMenuRow[] {
  const rows: ActivityWizardMenuRow[] = [];
  if (ClubTariffPermission.hasFlag(tariffPermissions, ClubTariffPermission.activities)) {
    const { competitionStatus, displayTime } = statusState;
    const editable = competitionStatus !== CompetitionStatus.completed || displayTime === null || displayTime.inSeconds !== 0;
    if (editable) rows.push(ActivityWizardMenuRow.EDIT);
    rows.push(ActivityWizardMenuRow.REPEAT);
  }
  rows.push(ActivityWizardMenuRow.DELETE, ActivityWizardMenuRow.CANCEL);
  return rows;
}

/** The save question in EDIT: a repeating activity chooses how far the change goes. */
export function editDialogSettings(isRepeating: boolean, onSave: (coverage: CoverageType) => void): ZMRDialogSettings {
  if (isRepeating) {
    return {
      title: 'Сохранить повторяющуюся активность?',
      actions: [
        { title: 'Только эту', onPressed: () => onSave(CoverageType.CURRENT) },
        { title: 'Эту и последующие', onPressed: () => onSave(CoverageType.CURRENT_AND_ALL_NEXT) },
        { title: 'Отмена' },
      ],
    };
  }
  return {
    title: 'Вы уверены, что хотите отредактировать активность?',
    text: 'Эта активность поддерживает старую версию. При редактировании обновится версия активностей и внешний вид соревнований будет отличаться от прежних.',
    actions: [{ title: 'Редактировать', onPressed: () => onSave(CoverageType.CURRENT) }, { title: 'Отмена' }],
  };
}

/** The question before closing a wizard that creates or edits: the stop button waits for `onStop`. */
export function closeDialogSettings(statusState: ActivityWizardStatusState, onStop: () => void): ZMRDialogSettings {
  const editing = statusState.status === ActivityWizardStatus.EDIT;
  return {
    title: editing ? 'Вы уверены, что хотите прекратить редактирование активности?' : 'Вы уверены, что хотите прекратить создание активности?',
    text: 'Заполненные данные не сохранятся.',
    actions: [{ title: editing ? 'Прекратить редактирование' : 'Прекратить создание', popAfter: false, onPressed: onStop }, { title: 'Отмена' }],
  };
}
