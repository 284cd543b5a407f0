// How an activity looks on the club's TV screens and in the invitation: at the invitation, the start and
// the results. A reply's slots are read by their place (invite and start plain, results with pictures),
// whatever their "type" says; the reference to an existing layout is only ever written. Ids are never written.
import { z } from 'zod';
import { kind, textOfValue, type JsonObject } from './competitionJson';
import { LayoutType, LayoutTypeParser } from './CompetitionEnums';

/** What every slot of a layout set can hold. */
export abstract class CompetitionLayout {
  abstract readonly type: LayoutType;
  abstract toJson(): JsonObject;
}

export interface CompetitionAbstractLayoutFields {
  showClubLogo: boolean;
  /** "#" and six upper-case hex digits when the wizard writes it. */
  mainColor: string;
  secondaryColor: string;
  slogan: string;
  /** The picture's name on the content host. */
  backgroundImage: string;
  type: LayoutType;
  id: number;
  showActivityTypeLabel: boolean;
}

const abstractSchema = z.object({
  showClubLogo: kind.bool,
  mainColor: kind.text,
  secondaryColor: kind.text,
  slogan: kind.text,
  backgroundImage: kind.text,
  type: kind.anyValue,
  id: kind.int,
  showActivityTypeLabel: kind.bool,
});

/** The invitation or start layout. */
export class CompetitionAbstractLayout extends CompetitionLayout implements CompetitionAbstractLayoutFields {
  readonly showClubLogo: boolean;
  readonly mainColor: string;
  readonly secondaryColor: string;
  readonly slogan: string;
  readonly backgroundImage: string;
  readonly type: LayoutType;
  readonly id: number;
  readonly showActivityTypeLabel: boolean;

  constructor(f: CompetitionAbstractLayoutFields) {
    super();
    this.showClubLogo = f.showClubLogo;
    this.mainColor = f.mainColor;
    this.secondaryColor = f.secondaryColor;
    this.slogan = f.slogan;
    this.backgroundImage = f.backgroundImage;
    this.type = f.type;
    this.id = f.id;
    this.showActivityTypeLabel = f.showActivityTypeLabel;
  }

  static fromJson(json: unknown): CompetitionAbstractLayout {
    const j = abstractSchema.parse(json);
    return new CompetitionAbstractLayout({ ...j, type: LayoutTypeParser.fromWire(textOfValue(j.type)) });
  }

  toJson(): JsonObject {
    return {
      showClubLogo: this.showClubLogo,
      mainColor: this.mainColor,
      secondaryColor: this.secondaryColor,
      slogan: this.slogan,
      backgroundImage: this.backgroundImage,
      type: LayoutTypeParser.wireOf(this.type),
      showActivityTypeLabel: this.showActivityTypeLabel,
    };
  }

  /** Same look: every field but the id, texts compared exactly. */
  isEqual(other: CompetitionAbstractLayout): boolean {
    return (
      this.showClubLogo === other.showClubLogo &&
      this.mainColor === other.mainColor &&
      this.secondaryColor === other.secondaryColor &&
      this.slogan === other.slogan &&
      this.backgroundImage === other.backgroundImage &&
      this.type === other.type &&
      this.showActivityTypeLabel === other.showActivityTypeLabel
    );
  }
}

const imagesSchema = z.object({ firstPlace: kind.text, secondPlace: kind.text, thirdPlace: kind.text, otherPlaces: kind.text });

/** The four pictures of the results, as the content host names them. */
export class CompetitionResultImages {
  constructor(
    readonly firstPlace: string,
    readonly secondPlace: string,
    readonly thirdPlace: string,
    readonly otherPlaces: string,
  ) {}

  static fromJson(json: unknown): CompetitionResultImages {
    const j = imagesSchema.parse(json);
    return new CompetitionResultImages(j.firstPlace, j.secondPlace, j.thirdPlace, j.otherPlaces);
  }

  toJson(): JsonObject {
    return { firstPlace: this.firstPlace, secondPlace: this.secondPlace, thirdPlace: this.thirdPlace, otherPlaces: this.otherPlaces };
  }

  isEqual(other: CompetitionResultImages): boolean {
    return (
      this.firstPlace === other.firstPlace &&
      this.secondPlace === other.secondPlace &&
      this.thirdPlace === other.thirdPlace &&
      this.otherPlaces === other.otherPlaces
    );
  }
}

export interface CompetitionResultsLayoutFields {
  showClubLogo: boolean;
  mainColor: string;
  secondaryColor: string;
  slogan: string;
  resultsImages: CompetitionResultImages;
  type: LayoutType;
  id: number;
}

const resultsSchema = z.object({
  showClubLogo: kind.bool,
  mainColor: kind.text,
  secondaryColor: kind.text,
  resultsImages: kind.object,
  type: kind.anyValue,
  id: kind.int,
  slogan: kind.text,
});

/** The results layout. */
export class CompetitionResultsLayout extends CompetitionLayout implements CompetitionResultsLayoutFields {
  readonly showClubLogo: boolean;
  readonly mainColor: string;
  readonly secondaryColor: string;
  readonly slogan: string;
  readonly resultsImages: CompetitionResultImages;
  readonly type: LayoutType;
  readonly id: number;

  constructor(f: CompetitionResultsLayoutFields) {
    super();
    this.showClubLogo = f.showClubLogo;
    this.mainColor = f.mainColor;
    this.secondaryColor = f.secondaryColor;
    this.slogan = f.slogan;
    this.resultsImages = f.resultsImages;
    this.type = f.type;
    this.id = f.id;
  }

  static fromJson(json: unknown): CompetitionResultsLayout {
    const j = resultsSchema.parse(json);
    return new CompetitionResultsLayout({
      ...j,
      resultsImages: CompetitionResultImages.fromJson(j.resultsImages),
      type: LayoutTypeParser.fromWire(textOfValue(j.type)),
    });
  }

  toJson(): JsonObject {
    return {
      showClubLogo: this.showClubLogo,
      mainColor: this.mainColor,
      secondaryColor: this.secondaryColor,
      resultsImages: this.resultsImages.toJson(),
      type: LayoutTypeParser.wireOf(this.type),
      slogan: this.slogan,
    };
  }

  /** Same look: every field but the id. */
  isEqual(other: CompetitionResultsLayout): boolean {
    return (
      this.showClubLogo === other.showClubLogo &&
      this.mainColor === other.mainColor &&
      this.secondaryColor === other.secondaryColor &&
      this.slogan === other.slogan &&
      this.resultsImages.isEqual(other.resultsImages) &&
      this.type === other.type
    );
  }
}

/** A reference to a layout the back end already has (a template's layout left as it was). Write-only. */
export class CompetitionsResultsExistingLayout extends CompetitionLayout {
  readonly type = LayoutType.existing;

  constructor(readonly layoutId: number) {
    super();
  }

  toJson(): JsonObject {
    return { layoutId: this.layoutId, type: 'existing' };
  }
}

const layoutsSchema = z.object({ invite: kind.object, start: kind.object, results: kind.object });

/** The three layouts of one occurrence in the details reply. */
export class CompetitionDetailsLayouts {
  constructor(
    readonly invite: CompetitionAbstractLayout,
    readonly start: CompetitionAbstractLayout,
    readonly results: CompetitionResultsLayout,
  ) {}

  static fromJson(json: unknown): CompetitionDetailsLayouts {
    const j = layoutsSchema.parse(json);
    return new CompetitionDetailsLayouts(
      CompetitionAbstractLayout.fromJson(j.invite),
      CompetitionAbstractLayout.fromJson(j.start),
      CompetitionResultsLayout.fromJson(j.results),
    );
  }

  toJson(): JsonObject {
    return { invite: this.invite.toJson(), start: this.start.toJson(), results: this.results.toJson() };
  }
}
