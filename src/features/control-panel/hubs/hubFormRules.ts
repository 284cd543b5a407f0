// The hub form's field rules; each gives the message shown under the field, or null when the value is fine.

export const HUB_NAME_MAX_LENGTH = 30;

export function hubNameError(name: string | null | undefined): string | null {
  if (!name) return 'Название хаба не должно быть пустым';
  // Counted in UTF-16 code units, as the back end counts.
  if (name.length > HUB_NAME_MAX_LENGTH) return 'Название должно быть менее 30 символов';
  if (/^\s/u.test(name)) return 'Первый символ не может быть пробелом';
  if (/\s$/u.test(name)) return 'Последний символ не может быть пробелом';
  return null;
}

export function hubIdError(text: string | null | undefined): string | null {
  if (!text) return 'Идентификатор не может быть пустым';
  if (!/^[+-]?\d+$/.test(text.trim()) || Number(text) < 1) return 'Идентификатор должен быть валидным положительным целым числом';
  return null;
}

export const requiredChoiceError =
  (message: string) =>
  (shown: string | null | undefined): string | null =>
    shown ? null : message;

export const HUB_MODEL_REQUIRED = 'Модель хаба необходимо выбрать';
export const HUB_ROOM_REQUIRED = 'Комната должна быть выбрана';
export const FORM_NOT_VALID = 'Не все поля прошли валидацию, перепроверьте';
