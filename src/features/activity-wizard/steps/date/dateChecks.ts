// The date step's checks, notes and picker range. "Now" is always passed in, so the rules can be tested on
// any day.
import { ClubActivityCreateValidationMixin } from '../../../../core/validation/ClubActivityCreateValidationMixin';
import { DateTimeUtil } from '../../../../core/utils/DateTimeUtil';
import { Duration } from '../../../../core/utils/Duration';
import { intExt } from '../../../../core/utils/intExt';
import { ZMRBottomSheetFormFieldStatus } from '../../../../kit/forms/ZMRBottomSheetFormFieldStatus';

export const NOTE_DATE_FORMAT = 'dd.MM.yyyy';
export const POSITIVE_NUMBER_MESSAGE = 'Должно быть валидным положительным, целым числом и не пустым';
export const MAILING_DAY_MESSAGE = 'Дата рассылки не может быть раньше сегодняшнего дня';
export const START_MISSING_MESSAGE = 'Дата старта должна быть указана';
export const START_PAST_MESSAGE = 'Дата старта должна быть после сегодняшней даты';
export const END_MISSING_MESSAGE = 'Дата окончания должна быть указана';
export const END_BEFORE_START_MESSAGE = 'Дата окончания должна быть после даты старта';
export const MAILING_NOTE = '*Рассылка приглашений участникам начнётся в 12:00';
export const TV_NOTE = '*По завершении активности рейтинг будет отображаться на ТВ';

/** Whole days of a duration, rounded toward zero. */
export const wholeDays = (d: Duration): number => d.inDays;

/** The text as a whole number, or nothing when it is not one (or too large to be a number of days). */
export function parseWholeNumber(text: string): number | null {
  const n = intExt.tryParse(text);
  if (n === null) return null;
  const value = Number(n);
  return Number.isSafeInteger(value) ? value : null;
}

export const daysDuration = (days: number): Duration => Duration.of({ days });

/** The calendar day `days` days before the date, at 00:00; an invalid date when it lies beyond the calendar. */
export function dayBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);
}

/** The calendar day `days` days after the date, at the date's time. */
function daysAfter(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

const isValidDate = (d: Date) => !Number.isNaN(d.getTime());

/** The mailing lead in whole days when it can be shown: a start and at least one whole day. */
export function shownMailingDays(startDate: Date | null, campaignStartDays: Duration | null): number | null {
  if (!startDate || !campaignStartDays) return null;
  const n = wholeDays(campaignStartDays);
  return n >= 1 ? n : null;
}

export function mailingDaysText(startDate: Date | null, campaignStartDays: Duration | null): string {
  const n = shownMailingDays(startDate, campaignStartDays);
  return n === null ? '' : String(n);
}

export function mailingNote(startDate: Date | null, campaignStartDays: Duration | null): string {
  const n = shownMailingDays(startDate, campaignStartDays);
  if (n === null || !startDate) return MAILING_NOTE;
  const day = dayBefore(startDate, n);
  if (!isValidDate(day)) return MAILING_NOTE;
  return `${MAILING_NOTE}, за ${n} дн. до старта активности — ${DateTimeUtil.format(day, NOTE_DATE_FORMAT)}`;
}

export function tvNote(endDate: Date | null, dashboardDays: Duration | null): string {
  if (!endDate || !dashboardDays) return TV_NOTE;
  const until = daysAfter(endDate, wholeDays(dashboardDays));
  if (!isValidDate(until)) return TV_NOTE;
  return `${TV_NOTE} до ${DateTimeUtil.format(until, NOTE_DATE_FORMAT)}`;
}

/** "Рассылка приглашений за*": a whole number above 0 whose mailing day is not before now. Always passes while locked. */
export function validateMailingDays(text: string, startDate: Date | null, locked: boolean, now: Date): string | undefined {
  if (locked) return undefined;
  if (!ClubActivityCreateValidationMixin.isNumberString(text)) return POSITIVE_NUMBER_MESSAGE;
  if (startDate) {
    const days = parseWholeNumber(text);
    const day = days === null ? new Date(NaN) : dayBefore(startDate, days);
    // A lead beyond the calendar lies before today as well.
    if (!isValidDate(day) || day.getTime() < now.getTime()) return MAILING_DAY_MESSAGE;
  }
  return undefined;
}

export function validateStartDate(date: Date | null, locked: boolean, now: Date): string | undefined {
  if (!date) return START_MISSING_MESSAGE;
  if (!locked && date.getTime() < now.getTime()) return START_PAST_MESSAGE;
  return undefined;
}

/** An end on the start's very moment passes. */
export function validateEndDate(date: Date | null, startDate: Date | null): string | undefined {
  if (!date) return END_MISSING_MESSAGE;
  if (startDate && date.getTime() < startDate.getTime()) return END_BEFORE_START_MESSAGE;
  return undefined;
}

export function validateDashboardDays(text: string): string | undefined {
  return ClubActivityCreateValidationMixin.isNumberString(text) ? undefined : POSITIVE_NUMBER_MESSAGE;
}

/** The repeat picker by its lock and the club's tariff. */
export function repeatPickerStatus(locked: boolean, repeatable: boolean): ZMRBottomSheetFormFieldStatus {
  if (locked) return repeatable ? ZMRBottomSheetFormFieldStatus.READ_ONLY : ZMRBottomSheetFormFieldStatus.READ_ONLY_RESTRICTED;
  return repeatable ? ZMRBottomSheetFormFieldStatus.ENABLED : ZMRBottomSheetFormFieldStatus.RESTRICTED;
}

export interface DatePickerRange {
  /** The first day that can be chosen: 1 January of this year. */
  first: Date;
  /** The last day that can be chosen: 31 December four years on, so 1 January five years on cannot be. */
  last: Date;
}

/** Five whole calendar years, this one included. */
export function datePickerRange(now: Date): DatePickerRange {
  return { first: new Date(now.getFullYear(), 0, 1), last: new Date(now.getFullYear() + 4, 11, 31) };
}

/** The day the picker opens on: the field's date, or today, kept inside the range. */
export function initialPickerDay(current: Date | null, now: Date, range: DatePickerRange): Date {
  const d = current ?? now;
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  if (day < range.first) return range.first;
  if (day > range.last) return range.last;
  return day;
}
