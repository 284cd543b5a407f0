// The texts of the invitation preview, composed from the wizard's model as a client will read them.
import { ColorExt, type Color } from '../../../../core/utils/ColorExt';
import { ZMRColors } from '../../../../kit/styles/ZMRColors';
import { rulesText } from '../../../activities/regulations/ClubActivityRegulationsViewModel';
import type { ActivityWizardViewModel } from '../../model/ActivityWizardViewModel';
import type { ClubActivityViewModelLayout } from '../../model/ClubActivityViewModelLayout';
import type { LabelColors } from '../layout/layoutStepRules';

const SENTENCE_ENDS = '.!,?;:';

/** The slogan as the start of a sentence, then the short description: "Вперёд! Сожгите больше всех". */
export function invitePreviewHeadline(slogan: string | null, completionNote: string | null): string {
  let lead = '';
  if (slogan !== null && slogan !== '') lead = SENTENCE_ENDS.includes(slogan.at(-1)!) ? `${slogan} ` : `${slogan}. `;
  return lead + (completionNote ?? '');
}

/**
 * The rules: folded, the conditions of participation only; unfolded, the conditions, an empty line, the long
 * description and the sentence on the counting limits (none when there are no limits).
 */
export function invitePreviewRules(vm: ActivityWizardViewModel, unfolded: boolean): string {
  const note = vm.participationNote ?? '';
  if (!unfolded) return note;
  return `${note}\n\n${rulesText('', vm.detailed ?? '', vm.maxDurationTrainings, vm.maxCountTrainings)}`;
}

export const INVITE_PREVIEW_FOLD_TEXT = { folded: 'Прочитать правила...', unfolded: 'Свернуть правила' } as const;

const withoutSharp = (hex: string) => hex.replaceAll('#', '');
// The preview's own defaults: a missing background is read as this blue, and a text that gives no colour
// falls back to the label's yellow and the orange.
const PREVIEW_MISSING_BACKGROUND = withoutSharp(ZMRColors.resultsBandDefault);
const PREVIEW_MISSING_TEXT = withoutSharp(ZMRColors.layoutLabelTextDefault);
const PREVIEW_FALLBACK_BACKGROUND = ColorExt.hexToColor(withoutSharp(ZMRColors.layoutLabelDefault))!;
const PREVIEW_FALLBACK_TEXT = ColorExt.hexToColor(withoutSharp(ZMRColors.accent))!;

/** The label colours of the read-only invitation: always a colour, never none. */
export function invitePreviewLabelColors(layout: ClubActivityViewModelLayout): LabelColors & { background: Color; text: Color } {
  return {
    background: ColorExt.hexToColor(layout.getTemplateColorWithoutSharp() ?? PREVIEW_MISSING_BACKGROUND) ?? PREVIEW_FALLBACK_BACKGROUND,
    text: ColorExt.hexToColor(layout.getTextColorWithoutSharp() ?? PREVIEW_MISSING_TEXT) ?? PREVIEW_FALLBACK_TEXT,
  };
}
