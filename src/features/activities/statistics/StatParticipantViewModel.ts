// One participant's statistics in one activity, as the statistics screen and its card show them. Every sum is
// made once, when the details screen opens the page; nothing here changes afterwards.
import { AppState } from '../../../core/club/AppState';
import type { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { ColorExt, type Color } from '../../../core/utils/ColorExt';
import { DoubleUtil } from '../../../core/utils/DoubleUtil';
import { countedHoursText, type ClubActivityParticipantRatingModel } from '../model/ClubActivityRatingViewModel';
import type { CompetitionTargetResultType } from '../model/CompetitionEnums';
import type { CompetitionTrainingInfoResponse } from '../model/CompetitionTrainingsResponse';

/** The brand colour of a club without a readable main colour. */
export const DEFAULT_BRAND_COLOR: Color = 0xffff7940;

/** Shown where a rate cannot be worked out (an average of no trainings). */
export const NO_VALUE_TEXT = '—';

/** One counted training, as a row of the trainings table shows it. */
export class StatParticipantTrainingModel {
  constructor(
    /** Milliseconds. */
    readonly fullDuration: number,
    readonly fullScores: number,
    /** Milliseconds. */
    readonly countedDuration: number,
    readonly countedScores: number,
    readonly startDate: Date,
    /** The row is drawn on the stripe colour (rows 0, 2, 4 …). */
    readonly striped: boolean,
  ) {}
}

export interface StatParticipantViewModelOptions {
  /** The signed-in club (brand colour and logo); the session's club unless given. */
  club?: ClubInfoResponse;
  /** The present moment; now unless given. */
  now?: Date;
}

const TOTAL_DESC: Record<CompetitionTargetResultType, string> = {
  caloriesResult: 'объем\nусилий на',
  cardioResult: 'развитие\nсердца',
  efficiencyResult: 'разгон\nметаболизма',
  none: '',
};

const AVG_DESC: Record<CompetitionTargetResultType, string> = {
  caloriesResult: 'Объем усилий\nв среднем на',
  cardioResult: 'Развитие сердца\nв среднем на',
  efficiencyResult: 'Разгон метаболизма\nв среднем на',
  none: '',
};

const AWARD_ICON: Record<CompetitionTargetResultType, string> = {
  caloriesResult: 'assets/images/ClubActivity/StatParticipant/avg_award_calories.svg',
  cardioResult: 'assets/images/ClubActivity/StatParticipant/avg_award_cardio.svg',
  efficiencyResult: 'assets/images/ClubActivity/StatParticipant/avg_award_lightnings.svg',
  none: '',
};

/** The icon of the target result in the trainings table; none for an activity without one. */
export const TRAINING_RESULT_ICON: Record<CompetitionTargetResultType, string> = {
  caloriesResult: 'assets/images/Rating/target_result_calories.svg',
  cardioResult: 'assets/images/Rating/target_result_cardio.svg',
  efficiencyResult: 'assets/images/Rating/target_result_efficiency.svg',
  none: '',
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar day of a moment, counted in whole days (daylight-saving shifts do not move it). */
function calendarDayNumber(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/**
 * Calendar days an activity touches, the day of its start and of its end both counted: 10:00 on the first day
 * to 23:59 on the seventh is 7. An end at midnight closes the day before it, so it adds no day of its own.
 */
export function activityDayCountOf(startDate: Date, endDate: Date): number {
  const lastMoment = Math.max(startDate.getTime(), endDate.getTime() - 1);
  return calendarDayNumber(new Date(lastMoment)) - calendarDayNumber(startDate) + 1;
}

/** The calendar day of the activity the moment falls on, from 1 (its first hour is day 1) up to its last day. */
export function activityDayOf(startDate: Date, endDate: Date, now: Date): number {
  const count = activityDayCountOf(startDate, endDate);
  if (now.getTime() >= endDate.getTime()) return count;
  const day = calendarDayNumber(now) - calendarDayNumber(startDate) + 1;
  return Math.min(Math.max(day, 1), count);
}

/** Share of the rating a position surpassed: the first 100, the last of n 0, else (n − p) × 100 ÷ n. */
export function surpassPercentOf(position: number, rowCount: number): number {
  if (position === 1) return 100;
  if (rowCount <= 0) return 0;
  return ((rowCount - position) * 100) / rowCount;
}

/** The club's main colour ("5A76FD" or "#5A76FD"); the default when it is missing, empty or not hexadecimal. */
export function brandColorOf(club: ClubInfoResponse): Color {
  const main = club.visualization.colors.main;
  if (main == null) return DEFAULT_BRAND_COLOR;
  const digits = main.replaceAll('#', '');
  if (digits.trim() === '') return DEFAULT_BRAND_COLOR;
  return ColorExt.hexToColor(digits) ?? DEFAULT_BRAND_COLOR;
}

/** The club's full-logo file name; an empty name is no logo at all. */
export function clubLogoPathOf(club: ClubInfoResponse): string | undefined {
  const name = club.visualization.images.fullLogo;
  return name != null && name.trim() !== '' ? name : undefined;
}

/** A result with one decimal (12.0 is "12", 12.25 is "12.3"); "—" for a value that is not a finite number. */
export function scoreText(value: number | null): string {
  return value != null && Number.isFinite(value) ? DoubleUtil.toStringWithFractions(value, 1) : NO_VALUE_TEXT;
}

export class StatParticipantViewModel {
  readonly clubName: string;
  readonly activityName: string;
  readonly clientName: string;
  /** In percent. */
  readonly surpassPercent: number;
  readonly place: number;
  readonly startDate: Date;
  readonly totalScore: number;
  readonly trainingCount: number;
  /** `totalScore` ÷ `trainingCount`; none without trainings. */
  readonly avgScore: number | null;
  readonly activityDayCount: number;
  /** The current calendar day of the activity, from 1. */
  readonly activityDay: number;
  readonly resultType: CompetitionTargetResultType;
  readonly brandColor: Color;
  readonly clubLogoPath: string | undefined;
  /** Seconds. */
  readonly countedTrainingsDurationSec: number;
  /** Newest first. */
  readonly trainings: readonly StatParticipantTrainingModel[];

  /**
   * `position` is the tapped row's 1-based place in the ordered `rows` (not its place in the rating);
   * `trainings` come from the participant's trainings reply.
   */
  constructor(
    activityName: string,
    clubName: string,
    row: ClubActivityParticipantRatingModel,
    position: number,
    endDate: Date,
    rows: readonly ClubActivityParticipantRatingModel[],
    resultType: CompetitionTargetResultType,
    startDate: Date,
    trainings: readonly CompetitionTrainingInfoResponse[],
    options: StatParticipantViewModelOptions = {},
  ) {
    const club = options.club ?? AppState.shared.club;
    const now = options.now ?? new Date();
    this.clubName = clubName;
    this.activityName = activityName;
    this.clientName = row.displayName;
    this.surpassPercent = surpassPercentOf(position, rows.length);
    this.place = row.place;
    this.startDate = startDate;
    this.totalScore = row.count;
    this.trainingCount = row.countTrainings;
    this.avgScore = row.countTrainings > 0 ? row.count / row.countTrainings : null;
    this.activityDayCount = activityDayCountOf(startDate, endDate);
    this.activityDay = activityDayOf(startDate, endDate, now);
    this.resultType = resultType;
    this.brandColor = brandColorOf(club);
    this.clubLogoPath = clubLogoPathOf(club);
    this.countedTrainingsDurationSec = row.countDurationTrainings;
    this.trainings = [...trainings]
      .sort((a, b) => b.startDate.getTime() - a.startDate.getTime())
      .map((t, i) => new StatParticipantTrainingModel(t.fullDuration, t.fullScores, t.countedDuration, t.countedScores, t.startDate, i % 2 === 0));
  }

  get totalScoreDescString(): string {
    return TOTAL_DESC[this.resultType];
  }

  get avgScoreDescString(): string {
    return AVG_DESC[this.resultType];
  }

  /** "" for an activity without a target result (no icon). */
  get resultTypeIconPath(): string {
    return AWARD_ICON[this.resultType];
  }

  /** Whole counted hours ("3"), or "0.5" below half an hour. */
  countedTrainingHours(): string {
    return countedHoursText(this.countedTrainingsDurationSec);
  }

  /** "33%": whole percent. */
  get surpassPercentText(): string {
    return Number.isFinite(this.surpassPercent) ? `${DoubleUtil.toStringWithFractions(this.surpassPercent, 0)}%` : NO_VALUE_TEXT;
  }

  get totalScoreText(): string {
    return scoreText(this.totalScore);
  }

  /** "—" for a participant without trainings. */
  get avgScoreText(): string {
    return scoreText(this.avgScore);
  }

  /** The filled share of the day bar, 0 to 1. */
  get dayProgress(): number {
    if (this.activityDayCount <= 0) return 0;
    return Math.min(Math.max(this.activityDay / this.activityDayCount, 0), 1);
  }
}
