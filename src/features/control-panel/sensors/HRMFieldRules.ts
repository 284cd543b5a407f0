import { ZMRLogger } from '../../../core/log/ZMRLogger';
import { ClubActivityCreateValidationMixin } from '../../../core/validation/ClubActivityCreateValidationMixin';
import { MaskTextInputFormatter } from '../../../kit/forms/MaskTextInputFormatter';
import { ZMRTextFormFieldMixin } from '../../../kit/forms/ZMRTextFormFieldMixin';
import type { ZMRValidator } from '../../../kit/forms/useZMRFormField';
import { HRMConnectionType } from './records/HRMEnums';

// The checks and masks of the sensor forms (adding and editing).

/** Which of the two identifier fields a connection type shows. */
export function showsIdentifier(type: HRMConnectionType): boolean {
  return type !== HRMConnectionType.BLUETOOTH;
}
export function showsMac(type: HRMConnectionType): boolean {
  return type !== HRMConnectionType.ANT;
}

const { isNotEmptyString } = ClubActivityCreateValidationMixin;

export const MAC_MASK = '##:##:##:##:##:##';
const HEX = /[0-9A-Fa-f]/;
const MAC_PATTERN = /^([0-9A-Fa-f]{2}:){5}([0-9A-Fa-f]{2})/;

export const macFormatter = new MaskTextInputFormatter(MAC_MASK, { '#': HEX });

/** "Название": required, 2 to 40 characters; blanks count. */
export const nameValidator: ZMRValidator = (text) => {
  if (!isNotEmptyString(text)) return 'Название не должно быть пустым';
  if (text.length < 2 || text.length > 40) return 'От 2 до 40 символов';
  return undefined;
};

export const requiredValidator =
  (message: string): ZMRValidator =>
  (text) =>
    isNotEmptyString(text) ? undefined : message;

export const FIELD_REQUIRED = 'Поле не должно быть пустым';

/** "Mac": six pairs; empty passes unless the sensor has no other identifier. */
export function macValidator(required: boolean): ZMRValidator {
  return (text) => {
    if (!isNotEmptyString(text)) return required ? FIELD_REQUIRED : undefined;
    return ZMRTextFormFieldMixin.isValidRegex(text, MAC_PATTERN) ? undefined : 'Неправильный формат';
  };
}

/** True when the server's identifier pattern is decimal: the catch-all model's empty pattern counts as decimal. */
export function is10RadixDeviceId(regExpFormatID: string): boolean {
  return !regExpFormatID.includes('a-f');
}

/**
 * The server's identifier pattern as a regular expression, found anywhere in the text (the server
 * writes its own anchors). A pattern that does not compile must not take the form down: the field
 * then takes any text, and the event is logged.
 */
export function compileFormatPattern(regExpFormatID: string, logger: Pick<ZMRLogger, 'warn'> = ZMRLogger.shared): RegExp | undefined {
  try {
    return new RegExp(regExpFormatID);
  } catch (e) {
    logger.warn(`Sensor identifier pattern ${JSON.stringify(regExpFormatID)} does not compile (${e instanceof Error ? e.message : String(e)}); any identifier is accepted`);
    return undefined;
  }
}

/** The mask of the identifier field: none for the catch-all model or an empty format. */
export function identifierFormatter(formatID: string, isOther: boolean, decimal: boolean): MaskTextInputFormatter | undefined {
  if (isOther || formatID === '') return undefined;
  return new MaskTextInputFormatter(formatID, decimal ? { '#': /[0-9]/, A: /\D/ } : { '#': HEX });
}

/** "Идентификатор (ID)": required and, when the pattern compiled, matching it. */
export function identifierValidator(pattern: RegExp | undefined): ZMRValidator {
  return (text) => {
    if (!isNotEmptyString(text)) return FIELD_REQUIRED;
    if (pattern && !ZMRTextFormFieldMixin.isValidRegex(text, pattern)) return 'Неправильно введён идентификатор (ID)';
    return undefined;
  };
}
