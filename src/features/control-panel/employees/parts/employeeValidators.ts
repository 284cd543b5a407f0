import { ClubActivityCreateValidationMixin } from '../../../../core/validation/ClubActivityCreateValidationMixin';
import { ZMRTextFormFieldMixin } from '../../../../kit/forms/ZMRTextFormFieldMixin';

export const REQUIRED_FIELD = 'Обязательное поле';
export const NAME_LENGTH_MESSAGE = 'От 5 до 62 символов';
export const NAME_SYMBOL_MESSAGE = 'Присутствует недопустимый символ';
export const EMAIL_MESSAGE = 'Введён неверный email';

// Digits, Latin and Russian letters (ё and Ё included), white space and - _ # @ / : № ( ).
const NAME_CHAR = String.raw`[0-9a-zA-Zа-яА-ЯёЁ\s\-_#@/:№()]`;
const NAME_PATTERN = new RegExp(`^${NAME_CHAR}${NAME_CHAR}{0,62}${NAME_CHAR}$`);

// Any top-level domain of two or more letters, after any number of sub-domains.
const EMAIL_PATTERN = /^([\w.-]+)@([\w-]+)((\.[\w-]+)*)(\.[A-Za-z]{2,})$/;

/** The full-name check of the employee form: the message to show, or nothing when the name is fine. */
export function validateFullName(value: string | null | undefined): string | undefined {
  if (!ClubActivityCreateValidationMixin.isNotEmptyString(value)) return REQUIRED_FIELD;
  const name = value ?? '';
  if (name.length < 5 || name.length > 62) return NAME_LENGTH_MESSAGE;
  if (!ZMRTextFormFieldMixin.isValidRegex(name, NAME_PATTERN)) return NAME_SYMBOL_MESSAGE;
  return undefined;
}

/** The e-mail check of the employee form. */
export function validateEmail(value: string | null | undefined): string | undefined {
  if (!ClubActivityCreateValidationMixin.isNotEmptyString(value)) return REQUIRED_FIELD;
  if (!ZMRTextFormFieldMixin.isValidRegex(value, EMAIL_PATTERN)) return EMAIL_MESSAGE;
  return undefined;
}
