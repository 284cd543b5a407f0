// The six pictures of an activity's looks. A member's name is its part's name in the upload and its key in
// the reply.
import type { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import type { RequestImage } from '../model/RequestImage';

export const UploadImageType = {
  invite: 'invite',
  start: 'start',
  resultFirstPlace: 'resultFirstPlace',
  resultSecondPlace: 'resultSecondPlace',
  resultThirdPlace: 'resultThirdPlace',
  resultOtherPlaces: 'resultOtherPlaces',
} as const;
export type UploadImageType = (typeof UploadImageType)[keyof typeof UploadImageType];

/** Upload order. */
export const UPLOAD_IMAGE_TYPES: readonly UploadImageType[] = Object.values(UploadImageType);

interface Slot {
  get(model: ActivityWizardViewModel): RequestImage | null;
  set(model: ActivityWizardViewModel, image: RequestImage): void;
}

/** Where each picture sits in the view model. */
export const UPLOAD_IMAGE_SLOTS: Readonly<Record<UploadImageType, Slot>> = {
  invite: { get: (m) => m.inviteLayout.image, set: (m, i) => (m.inviteLayout.image = i) },
  start: { get: (m) => m.startLayout.image, set: (m, i) => (m.startLayout.image = i) },
  resultFirstPlace: { get: (m) => m.resultsLayout.firstPlaceImage, set: (m, i) => (m.resultsLayout.firstPlaceImage = i) },
  resultSecondPlace: { get: (m) => m.resultsLayout.secondPlaceImage, set: (m, i) => (m.resultsLayout.secondPlaceImage = i) },
  resultThirdPlace: { get: (m) => m.resultsLayout.thirdPlaceImage, set: (m, i) => (m.resultsLayout.thirdPlaceImage = i) },
  resultOtherPlaces: { get: (m) => m.resultsLayout.otherPlacesImage, set: (m, i) => (m.resultsLayout.otherPlacesImage = i) },
};

/** One picked picture to upload: its place and its compressed file. */
export class UploadImage {
  constructor(
    readonly type: UploadImageType,
    readonly path: string,
    /** The model's picture it stands for, so the answer goes back only where it still stands. */
    readonly image: RequestImage,
  ) {}
}

/** The pictures that have a local file, in upload order; a look without a picture is passed over. */
export function collectUploadImages(model: ActivityWizardViewModel): UploadImage[] {
  const out: UploadImage[] = [];
  for (const type of UPLOAD_IMAGE_TYPES) {
    const image = UPLOAD_IMAGE_SLOTS[type].get(model);
    if (image?.localPath) out.push(new UploadImage(type, image.localPath, image));
  }
  return out;
}
