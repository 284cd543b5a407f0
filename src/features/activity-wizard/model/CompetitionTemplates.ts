// Ready-made activities the service offers the club, and the repetition patterns it knows.
import { z } from 'zod';
import { devLog } from '../../../core/network/devLog';
import { kind, objectsOf, readEachOrSkip, textOfValue, type JsonObject } from '../../activities/model/competitionJson';
import { ClubCompetitionType, ClubCompetitionTypeParser } from '../../activities/model/CompetitionEnums';
import { CompetitionDetailsLayouts, type CompetitionLayout } from '../../activities/model/CompetitionLayouts';
import { CompetitionData, CompetitionDescResult, SchedulingPattern } from '../../activities/model/CompetitionParts';

const shortSchema = z.object({
  id: kind.int,
  displayName: kind.text,
  locale: kind.text,
  shared: kind.bool,
  type: kind.anyValue,
  data: kind.object,
  completionNote: kind.text.nullish(),
  backgroundImage: kind.text.nullish(),
  schedulingPattern: kind.object.nullish(),
});

/** One entry of the template list. */
export class CompetitionShortTemplate {
  constructor(
    readonly id: number,
    readonly displayName: string,
    readonly locale: string,
    /** A template of the service shared by all clubs; sent back when the full template is fetched. */
    readonly shared: boolean,
    readonly type: ClubCompetitionType,
    readonly data: CompetitionData,
    readonly completionNote: string | null = null,
    /** The list's picture, as the content host names it. */
    readonly backgroundImage: string | null = null,
    /** The repetition the template suggests. */
    readonly schedulingPattern: SchedulingPattern | null = null,
  ) {}

  static fromJson(json: unknown): CompetitionShortTemplate {
    const j = shortSchema.parse(json);
    return new CompetitionShortTemplate(
      j.id,
      j.displayName,
      j.locale,
      j.shared,
      ClubCompetitionTypeParser.toClubCompetitionType(textOfValue(j.type)),
      CompetitionData.fromJson(j.data),
      j.completionNote ?? null,
      j.backgroundImage ?? null,
      SchedulingPattern.fromJsonOrNull(j.schedulingPattern),
    );
  }

  get activityTypeName(): string {
    return this.type === ClubCompetitionType.personalSingleResult ? 'Соревнование' : '';
  }

  /** "Марафон (ru_RU)": also the tail of the toast when the template cannot be fetched. */
  toString(): string {
    return `${this.displayName} (${this.locale})`;
  }
}

/** The template list; an element that cannot be read is logged and left out, one that is no object is skipped. */
export class CompetitionShortTemplateListResponse {
  constructor(readonly templates: readonly CompetitionShortTemplate[]) {}

  static fromJson(json: unknown[]): CompetitionShortTemplateListResponse {
    return new CompetitionShortTemplateListResponse(readEachOrSkip(objectsOf(json), CompetitionShortTemplate.fromJson, devLog, 'Template'));
  }
}

/**
 * The three looks of an activity in the template and in the create and update bodies. A slot holds a full
 * layout or, in a create body, a reference to a template's layout left unchanged.
 */
export class CompetitionLayouts {
  constructor(
    public invite: CompetitionLayout,
    public start: CompetitionLayout,
    public results: CompetitionLayout,
  ) {}

  /** Read by place, like the details: invite and start plain, results with pictures. */
  static fromJson(json: unknown): CompetitionLayouts {
    const read = CompetitionDetailsLayouts.fromJson(json);
    return new CompetitionLayouts(read.invite, read.start, read.results);
  }

  toJson(): JsonObject {
    return { invite: this.invite.toJson(), start: this.start.toJson(), results: this.results.toJson() };
  }
}

const templateSchema = z.object({
  id: kind.int,
  data: kind.object,
  description: kind.object,
  layouts: kind.object,
  locale: kind.text.nullish(),
  templateName: kind.text.nullish(),
  templateDescription: kind.text.nullish(),
});

/** A full template: what a new activity starts from. Its id, locale and name are checked, not kept. */
export class CompetitionTemplate {
  constructor(
    readonly data: CompetitionData,
    readonly description: CompetitionDescResult,
    readonly layouts: CompetitionLayouts,
    readonly templateDescription: string | null = null,
  ) {}

  static fromJson(json: unknown): CompetitionTemplate {
    const j = templateSchema.parse(json);
    return new CompetitionTemplate(
      CompetitionData.fromJson(j.data),
      CompetitionDescResult.fromJson(j.description),
      CompetitionLayouts.fromJson(j.layouts),
      j.templateDescription ?? null,
    );
  }
}

/** The patterns the service offers; an object that cannot be read fails the reply, other elements are skipped. */
export class SchedulingPatternListResponse {
  constructor(readonly patterns: SchedulingPattern[]) {}

  static fromJson(json: unknown[]): SchedulingPatternListResponse {
    return new SchedulingPatternListResponse(objectsOf(json).map(SchedulingPattern.fromJson));
  }
}
