// The conditions step's checks and its training-time arithmetic.
import { ClubActivityCreateValidationMixin } from '../../../../core/validation/ClubActivityCreateValidationMixin';
import { Duration } from '../../../../core/utils/Duration';
import { intExt } from '../../../../core/utils/intExt';

export const SHORT_DESC_MESSAGE = 'Краткое описание должно быть заполнено, не более 512 символов';
export const CONDITIONS_MESSAGE = 'Условия принятия участия должны быть заполнены, не более 512 символов';
export const LONG_DESC_MESSAGE = 'Подробное описание активности должно состоять из не менее 4 и не более 1024 символов';
export const POSITIVE_NUMBER_MESSAGE = 'Должно быть валидным положительным, целым числом и не пустым';
export const COUNT_MAX_MESSAGE = 'Не более 100';
export const HOURS_MAX_MESSAGE = 'Не более 3ч';
export const MINUTES_EMPTY_MESSAGE = 'Не пустое';
export const MINUTES_NOT_NUMBER_MESSAGE = 'Валидное число';
export const MINUTES_NEGATIVE_MESSAGE = 'Положительное число';
export const MINUTES_MAX_MESSAGE = 'Не более 59 мин';
export const MINUTES_MIN_MESSAGE = 'Минимум 15 мин';

/** The limit the time-limit switch turns on with: 1 h 30 min. */
export const DEFAULT_TIME_LIMIT = { hours: 1, minutes: 30 } as const;
export const DEFAULT_TIME_LIMIT_MS = 5_400_000;

/** At most 512 characters; an empty text passes. */
export const validateShortDescription = (text: string | null): string | undefined => ((text ?? '').length <= 512 ? undefined : SHORT_DESC_MESSAGE);

export const validateConditions = (text: string | null): string | undefined => ((text ?? '').length <= 512 ? undefined : CONDITIONS_MESSAGE);

/** 4 to 1024 characters. */
export function validateLongDescription(text: string | null): string | undefined {
  const n = (text ?? '').length;
  return n >= 4 && n <= 1024 ? undefined : LONG_DESC_MESSAGE;
}

/** "Тренировок от начала дня": 1 to 100. */
export function validateTrainingsCount(text: string): string | undefined {
  if (!ClubActivityCreateValidationMixin.isNumberString(text)) return POSITIVE_NUMBER_MESSAGE;
  return (intExt.tryParse(text) ?? 0n) > 100n ? COUNT_MAX_MESSAGE : undefined;
}

/** A whole number of a time field, or nothing. */
export function parseTimeNumber(text: string): number | null {
  const n = intExt.tryParse(text);
  if (n === null) return null;
  const value = Number(n);
  return Number.isSafeInteger(value) ? value : null;
}

/** "Часы": 0 to 3; a missing text passes. */
export function validateHours(text: string | null): string | undefined {
  if (text === null) return undefined;
  const n = parseTimeNumber(text);
  if (n === null || n < 0) return POSITIVE_NUMBER_MESSAGE;
  return n > 3 ? HOURS_MAX_MESSAGE : undefined;
}

/** "Минуты", against the last hours that parsed: together between 0 h 15 min and 3 h 0 min. */
export function validateMinutes(text: string | null, hours: number): string | undefined {
  if (text === null) return MINUTES_EMPTY_MESSAGE;
  const n = parseTimeNumber(text);
  if (n === null) return MINUTES_NOT_NUMBER_MESSAGE;
  if (n < 0) return MINUTES_NEGATIVE_MESSAGE;
  if (n > 59) return MINUTES_MAX_MESSAGE;
  if (hours === 0 && n < 15) return MINUTES_MIN_MESSAGE;
  if (hours >= 3 && n !== 0) return HOURS_MAX_MESSAGE;
  return undefined;
}

/** The counted training time in milliseconds. */
export function trainingTimeMs(hours: number, minutes: number): number {
  const d = Duration.of({ hours, minutes });
  return d.inHours * 3_600_000 + (d.inMinutes % 60) * 60_000;
}

/** The fields of a stored limit: whole hours, and the minutes beyond them (never negative). */
export function hoursMinutesOf(ms: number): { hours: number; minutes: number } {
  const d = Duration.fromMilliseconds(ms);
  return { hours: d.inHours, minutes: Math.abs(d.inMinutes % 60) };
}

/**
 * What a change of the hours or minutes field stores: the limit for the two texts when both pass their
 * checks, else nothing (the model keeps its limit). The checks of the rest of the step play no part.
 */
export function timeLimitToStore(hoursText: string, minutesText: string): number | null {
  const hours = parseTimeNumber(hoursText);
  const minutes = parseTimeNumber(minutesText);
  if (hours === null || minutes === null) return null;
  if (validateHours(hoursText) || validateMinutes(minutesText, hours)) return null;
  return trainingTimeMs(hours, minutes);
}
