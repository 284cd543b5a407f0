import { useRef } from 'react';
import { ClubActivityCreateValidationMixin } from '../../../core/validation/ClubActivityCreateValidationMixin';
import { ColorExt, type Color } from '../../../core/utils/ColorExt';
import { LengthLimitingTextFormatter } from '../../../kit/forms/TextInputFormatter';
import { UpperCaseTextFormatter } from '../../../kit/forms/UpperCaseTextFormatter';
import type { ZMRValidator } from '../../../kit/forms/useZMRFormField';
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import './fields.css';

const SIX_HEX_DIGITS = /[0-9a-fA-F]{6}$/;
const COLOR_FORMATTERS = [new LengthLimitingTextFormatter(6), new UpperCaseTextFormatter()];

/** The colour six hex digits stand for (opaque); none for any other text. */
export function colorOfHexText(text: string | null | undefined): Color | null {
  if (text == null || !SIX_HEX_DIGITS.test(text)) return null;
  return ColorExt.hexToColor(text);
}

export const ColorFieldTexts = {
  empty: 'Цвет не должен быть пустым',
  unknown: 'Цвет не определён',
} as const;

/** The check every layout step gives its colour fields. */
export const validateHexColor: ZMRValidator<string | null | undefined> = (text) => {
  if (text == null || text === '') return ColorFieldTexts.empty;
  if (!ClubActivityCreateValidationMixin.isColor(text)) return ColorFieldTexts.unknown;
  return null;
};

/** How a step stores a reported colour: "#" and six lower-case digits. */
export function colorToStoredHex(color: Color): string {
  return ColorExt.toHex(color);
}

export interface ClubActivityHEXColorTextFormFieldProps {
  /** Six hex digits without "#". */
  initialText?: string | null;
  labelText: string;
  hintText: string;
  /** Every edit reports the colour the text now gives, or nothing. */
  onChange?: (color: Color | null) => void;
  validator?: ZMRValidator;
  enabled?: boolean;
}

/**
 * Six hex digits after a fixed "#", upper-cased as they are typed, with a swatch of the colour they give.
 * It validates after the first edit and whenever the step validates, also while it is locked.
 */
export function ClubActivityHEXColorTextFormField(props: ClubActivityHEXColorTextFormFieldProps): React.JSX.Element {
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  return (
    <ZMRTextFormField
      initialText={props.initialText}
      label={props.labelText}
      hint={props.hintText}
      validator={props.validator}
      maxLines={1}
      prefix="#"
      inputFormatters={COLOR_FORMATTERS}
      userInteractionEnabled={props.enabled ?? true}
      onChanged={(text) => onChange.current?.(colorOfHexText(text))}
      trailingWidget={(text) => <ColorSwatch color={colorOfHexText(text)} />}
    />
  );
}

function ColorSwatch({ color }: { color: Color | null }) {
  return (
    <span
      className="aw-color-swatch"
      data-testid="aw-color-swatch"
      data-color={color === null ? undefined : ColorExt.toCss(color)}
      style={color === null ? undefined : { background: ColorExt.toCss(color) }}
    />
  );
}
