// What the invitation, start and results steps share: the slogan's length rule and the label colours the
// picture field draws while the colours are typed.
import { ColorExt, type Color } from '../../../../core/utils/ColorExt';
import { ZMRColors } from '../../../../kit/styles/ZMRColors';
import type { ClubActivityViewModelLayout } from '../../model/ClubActivityViewModelLayout';

export const SLOGAN_MIN_LENGTH = 2;
export const SLOGAN_MAX_LENGTH = 64;

/** Fails a slogan that is missing or outside 2 to 64 characters (UTF-16 code units) with the step's own message. */
export function sloganValidator(message: string): (slogan: string | null | undefined) => string | null {
  return (slogan) => (slogan == null || slogan.length < SLOGAN_MIN_LENGTH || slogan.length > SLOGAN_MAX_LENGTH ? message : null);
}

const withoutSharp = (hex: string) => hex.replaceAll('#', '');

/** The six digits the label takes while a colour is missing. */
export const LAYOUT_LABEL_DEFAULTS = {
  background: withoutSharp(ZMRColors.layoutLabelDefault),
  text: withoutSharp(ZMRColors.layoutLabelTextDefault),
} as const;

export interface LabelColors {
  /** None: the label is drawn without fill. */
  background: Color | null;
  /** None: the label's text keeps its default colour. */
  text: Color | null;
}

/** The label colours of the picture field of the invitation and start steps, from the texts stored so far. */
export function layoutFieldLabelColors(layout: ClubActivityViewModelLayout): LabelColors {
  return {
    background: ColorExt.hexToColor(layout.getTemplateColorWithoutSharp() ?? LAYOUT_LABEL_DEFAULTS.background),
    text: ColorExt.hexToColor(layout.getTextColorWithoutSharp() ?? LAYOUT_LABEL_DEFAULTS.text),
  };
}
