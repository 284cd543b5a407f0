// The small parts of an activity: status, texts, kind and award, end, repetition and a club client.
import { z } from 'zod';
import { ProfileNameResponse } from '../../../core/club/ProfileNameResponse';
import { kind, readServerDateTime, textOfValue, writeIsoDateTime, type JsonObject } from './competitionJson';
import {
  ClubCompetitionType,
  ClubCompetitionTypeParser,
  CompetitionStatusParser,
  CompetitionTargetResultTypeParser,
  CompletionType,
  CompletionTypeParser,
  type CompetitionStatus,
  type CompetitionTargetResultType,
} from './CompetitionEnums';

const statusSchema = z.object({ status: kind.anyValue, lastModified: kind.anyValue });

/** The "state" of an activity. */
export class ClubCompetitionStatus {
  constructor(readonly status: CompetitionStatus) {}

  /** "lastModified" must be a server date-time, though it is not kept. */
  static fromJson(json: unknown): ClubCompetitionStatus {
    const j = statusSchema.parse(json);
    const status = CompetitionStatusParser.toCompetitionStatus(textOfValue(j.status));
    readServerDateTime(j.lastModified);
    return new ClubCompetitionStatus(status);
  }
}

const descSchema = z.object({
  displayName: kind.text,
  detailed: kind.text,
  externalSource: kind.text.nullish(),
  participationNote: kind.text.nullish(),
  completionNote: kind.text.nullish(),
});

/** The activity's texts. */
export class CompetitionDescResult {
  constructor(
    readonly displayName: string,
    readonly detailed: string,
    /** A link to a page about the activity. */
    readonly externalSource: string | null = null,
    readonly participationNote: string | null = null,
    readonly completionNote: string | null = null,
  ) {}

  static fromJson(json: unknown): CompetitionDescResult {
    const j = descSchema.parse(json);
    return new CompetitionDescResult(j.displayName, j.detailed, j.externalSource ?? null, j.participationNote ?? null, j.completionNote ?? null);
  }

  toJson(): JsonObject {
    return {
      displayName: this.displayName,
      detailed: this.detailed,
      externalSource: this.externalSource,
      participationNote: this.participationNote,
      completionNote: this.completionNote,
    };
  }
}

const dataSchema = z.object({ type: kind.anyValue, targetResult: kind.anyValue });

/** The kind of an activity and what it is won by. */
export class CompetitionData {
  constructor(
    readonly type: ClubCompetitionType,
    readonly targetResult: CompetitionTargetResultType,
  ) {}

  static fromJson(json: unknown): CompetitionData {
    const j = dataSchema.parse(json);
    return new CompetitionData(
      ClubCompetitionTypeParser.toClubCompetitionType(textOfValue(j.type)),
      CompetitionTargetResultTypeParser.fromWire(textOfValue(j.targetResult)),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type === ClubCompetitionType.personalSingleResult ? 'personalSingleResult' : 'unknown',
      targetResult: CompetitionTargetResultTypeParser.wireOf(this.targetResult),
    };
  }
}

const completionSchema = z.object({ type: kind.anyValue, date: kind.anyValue });

/** When an occurrence ends. */
export class ClubCompetitionCompletionCondition {
  constructor(
    readonly type: CompletionType,
    readonly date: Date,
  ) {}

  /** "date" is read whatever the type, so a completion without a readable date fails. */
  static fromJson(json: unknown): ClubCompetitionCompletionCondition {
    const j = completionSchema.parse(json);
    const type = textOfValue(j.type) === 'date' ? CompletionType.date : CompletionType.none;
    return new ClubCompetitionCompletionCondition(type, readServerDateTime(j.date));
  }

  toJson(): JsonObject {
    return { type: CompletionTypeParser.wireOf(this.type), date: writeIsoDateTime(this.date) };
  }
}

const patternSchema = z.object({ id: kind.int, displayName: kind.text });

/** A repetition rule the back end offers. The wizard's "no repetition" entry has id -1. */
export class SchedulingPattern {
  constructor(
    readonly id: number,
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): SchedulingPattern {
    const j = patternSchema.parse(json);
    return new SchedulingPattern(j.id, j.displayName);
  }

  /** None for null or absent. */
  static fromJsonOrNull(json: unknown): SchedulingPattern | null {
    return json === null || json === undefined ? null : SchedulingPattern.fromJson(json);
  }

  toJson(): JsonObject {
    return { id: this.id, displayName: this.displayName };
  }
}

const clientSchema = z.object({ id: kind.int, weight: kind.real, age: kind.int, name: kind.object });

/** A client (profile) of the club. Requests name clients by their ids only, so there is no writer. */
export class ClubClientResponse {
  constructor(
    readonly id: number,
    /** Kilograms. */
    readonly weight: number,
    /** Years. */
    readonly age: number,
    readonly name: ProfileNameResponse,
  ) {}

  static fromJson(json: unknown): ClubClientResponse {
    const j = clientSchema.parse(json);
    return new ClubClientResponse(j.id, j.weight, j.age, ProfileNameResponse.fromJson(j.name));
  }
}

/** The id of a record, for the id lists of request bodies (clients, zones). */
export const selectId = (record: { readonly id: number }): number => record.id;
