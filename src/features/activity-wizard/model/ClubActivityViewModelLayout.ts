// The editable looks of an activity: the invitation and the start (a picture, two colours, a slogan and two
// switches) and the results (four pictures). They turn into the wire layouts only once every picture is on
// the content host.
import { trimSpaceFromBeginEndIfNeeded } from '../../../core/utils/trimSpaceFromBeginEndIfNeeded';
import { LayoutType } from '../../activities/model/CompetitionEnums';
import {
  CompetitionAbstractLayout,
  CompetitionResultImages,
  CompetitionResultsLayout,
} from '../../activities/model/CompetitionLayouts';
import { RequestImage } from './RequestImage';
import { clubHasCustomDecoration } from './wizardClubRules';

// A tariff without its own decoration never shows the club's logo, whatever the activity or template says.
const logoAllowed = (showClubLogo: boolean) => showClubLogo && clubHasCustomDecoration();

const withoutSharp = (color: string | null) => (color === null ? null : color.replaceAll('#', ''));
const upper = (color: string | null) => (color ?? '').toUpperCase();
const present = (text: string | null): text is string => text !== null;
const hasMediaName = (image: RequestImage | null) => image !== null && image.mediaName !== null;

/** The invitation or start look. */
export class ClubActivityViewModelLayout {
  image: RequestImage | null;
  /** Background colour, "#" and six hex digits. */
  mainColor: string | null;
  /** Text colour, same form. */
  secondaryColor: string | null;
  showClubLogo: boolean;
  slogan: string | null;
  showActivityTypeLabel: boolean;

  constructor(
    image: RequestImage | null,
    showActivityTypeLabel: boolean,
    showClubLogo: boolean,
    slogan: string | null,
    mainColor: string | null,
    secondaryColor: string | null,
  ) {
    this.image = image;
    this.mainColor = mainColor;
    this.secondaryColor = secondaryColor;
    this.showClubLogo = logoAllowed(showClubLogo);
    this.slogan = slogan;
    this.showActivityTypeLabel = showActivityTypeLabel;
  }

  static clear(): ClubActivityViewModelLayout {
    return new ClubActivityViewModelLayout(null, true, true, null, null, null);
  }

  /** The look of an existing activity or template. */
  static fromLayout(layout: CompetitionAbstractLayout): ClubActivityViewModelLayout {
    return new ClubActivityViewModelLayout(
      RequestImage.fromMediaName(layout.backgroundImage),
      layout.showActivityTypeLabel,
      layout.showClubLogo,
      layout.slogan,
      layout.mainColor,
      layout.secondaryColor,
    );
  }

  get templateColorWithSharp(): string | null {
    return this.mainColor;
  }

  get textColorWithSharp(): string | null {
    return this.secondaryColor;
  }

  /** The six digits the colour field shows. */
  getTemplateColorWithoutSharp(): string | null {
    return withoutSharp(this.mainColor);
  }

  getTextColorWithoutSharp(): string | null {
    return withoutSharp(this.secondaryColor);
  }

  /** Complete: an uploaded picture, both colours and a slogan. A picked picture not yet uploaded fails. */
  validate(): boolean {
    return hasMediaName(this.image) && present(this.mainColor) && present(this.secondaryColor) && present(this.slogan);
  }

  /** The wire layout: colours in upper case, the slogan trimmed of spaces. */
  toLayout(): CompetitionAbstractLayout {
    return new CompetitionAbstractLayout({
      showClubLogo: this.showClubLogo,
      mainColor: upper(this.templateColorWithSharp),
      secondaryColor: upper(this.textColorWithSharp),
      slogan: this.slogan === null ? '' : trimSpaceFromBeginEndIfNeeded(this.slogan),
      backgroundImage: this.image?.mediaName ?? '',
      type: LayoutType.personalSingleResult,
      id: 0,
      showActivityTypeLabel: this.showActivityTypeLabel,
    });
  }
}

/** The results look. */
export class ClubActivityViewModelLayoutResult {
  firstPlaceImage: RequestImage;
  secondPlaceImage: RequestImage;
  thirdPlaceImage: RequestImage;
  otherPlacesImage: RequestImage;
  mainColor: string | null;
  secondaryColor: string | null;
  showClubLogo: boolean;
  slogan: string | null;

  constructor(
    firstPlaceImage: RequestImage,
    secondPlaceImage: RequestImage,
    thirdPlaceImage: RequestImage,
    otherPlacesImage: RequestImage,
    showClubLogo: boolean,
    slogan: string | null,
    mainColor: string | null,
    secondaryColor: string | null,
  ) {
    this.firstPlaceImage = firstPlaceImage;
    this.secondPlaceImage = secondPlaceImage;
    this.thirdPlaceImage = thirdPlaceImage;
    this.otherPlacesImage = otherPlacesImage;
    this.mainColor = mainColor;
    this.secondaryColor = secondaryColor;
    this.showClubLogo = logoAllowed(showClubLogo);
    this.slogan = slogan;
  }

  static clear(): ClubActivityViewModelLayoutResult {
    return new ClubActivityViewModelLayoutResult(new RequestImage(), new RequestImage(), new RequestImage(), new RequestImage(), true, null, null, null);
  }

  static fromLayout(layout: CompetitionResultsLayout): ClubActivityViewModelLayoutResult {
    const images = layout.resultsImages;
    return new ClubActivityViewModelLayoutResult(
      RequestImage.fromMediaName(images.firstPlace),
      RequestImage.fromMediaName(images.secondPlace),
      RequestImage.fromMediaName(images.thirdPlace),
      RequestImage.fromMediaName(images.otherPlaces),
      layout.showClubLogo,
      layout.slogan,
      layout.mainColor,
      layout.secondaryColor,
    );
  }

  /** The four pictures from the first place to the others. */
  get images(): readonly RequestImage[] {
    return [this.firstPlaceImage, this.secondPlaceImage, this.thirdPlaceImage, this.otherPlacesImage];
  }

  get templateColorWithSharp(): string | null {
    return this.mainColor;
  }

  get textColorWithSharp(): string | null {
    return this.secondaryColor;
  }

  getTemplateColorWithoutSharp(): string | null {
    return withoutSharp(this.mainColor);
  }

  getTextColorWithoutSharp(): string | null {
    return withoutSharp(this.secondaryColor);
  }

  /** Complete: all four pictures uploaded, both colours and a slogan. */
  validate(): boolean {
    return this.images.every(hasMediaName) && present(this.mainColor) && present(this.secondaryColor) && present(this.slogan);
  }

  /** The wire layout: colours in upper case; the slogan goes out as entered. */
  toLayout(): CompetitionResultsLayout {
    return new CompetitionResultsLayout({
      showClubLogo: this.showClubLogo,
      mainColor: upper(this.templateColorWithSharp),
      secondaryColor: upper(this.textColorWithSharp),
      slogan: this.slogan ?? '',
      resultsImages: new CompetitionResultImages(
        this.firstPlaceImage.mediaName ?? '',
        this.secondPlaceImage.mediaName ?? '',
        this.thirdPlaceImage.mediaName ?? '',
        this.otherPlacesImage.mediaName ?? '',
      ),
      type: LayoutType.personalSingleResult,
      id: 0,
    });
  }
}
