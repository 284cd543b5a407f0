// The trainings counted for one participant. One bad training is left out (and logged); it never fails the reply.
import { z } from 'zod';
import { ZMRLogger } from '../../../core/log/ZMRLogger';
import { kind, objectsOf, readEachOrSkip, readServerDateTimeUtc } from './competitionJson';

const trainingSchema = z.object({
  startDate: kind.text,
  fullScores: kind.real,
  countedScores: kind.real,
  fullDuration: kind.int,
  countedDuration: kind.int,
});

export class CompetitionTrainingInfoResponse {
  constructor(
    /** The training's whole result. */
    readonly fullScores: number,
    /** The part of it counted for the activity. */
    readonly countedScores: number,
    /** Milliseconds. */
    readonly fullDuration: number,
    /** Milliseconds. */
    readonly countedDuration: number,
    /** The back end sends it in UTC; the instant shows in the phone's local time. */
    readonly startDate: Date,
  ) {}

  static fromJson(json: unknown): CompetitionTrainingInfoResponse {
    const j = trainingSchema.parse(json);
    const startDate = readServerDateTimeUtc(j.startDate);
    return new CompetitionTrainingInfoResponse(j.fullScores, j.countedScores, j.fullDuration, j.countedDuration, startDate);
  }
}

const replySchema = z.object({ trainingsInfo: kind.list });

export class CompetitionTrainingsResponse {
  constructor(readonly trainingsInfo: readonly CompetitionTrainingInfoResponse[]) {}

  /** "trainingsInfo" must be a list; its elements that are not objects are skipped. */
  static fromJson(json: unknown, log: (text: string) => void = (t) => ZMRLogger.shared.debug(t)): CompetitionTrainingsResponse {
    const { trainingsInfo } = replySchema.parse(json);
    return new CompetitionTrainingsResponse(readEachOrSkip(objectsOf(trainingsInfo), CompetitionTrainingInfoResponse.fromJson, log, 'Training'));
  }
}
