import { useRef, useState } from 'react';
import { devLog } from '../../../core/network/devLog';
import type { Color } from '../../../core/utils/ColorExt';
import { hideKeyboard } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { AutovalidateMode, useZMRFormField, type ZMRValidator } from '../../../kit/forms/useZMRFormField';
import { pickWizardPicture } from '../images/pickWizardPicture';
import { RequestImage } from '../model/RequestImage';
import {
  ActivityTypeLabel,
  ClubLogoBox,
  FrameMessage,
  FramePicture,
  FrameTitle,
  LayoutFrame,
  NO_PICTURE_TEXT,
  PictureLoadingBox,
  WizardPicture,
} from './ClubActivityLayoutFrame';
import { UploadPictureButton } from './UploadPictureButton';
import './fields.css';

export const ImageFieldTexts = {
  required: 'Необходимо выбрать изображение',
} as const;

/** The check the invitation and start steps give their picture. */
export const validateLayoutImage: ZMRValidator<RequestImage | null> = (image) =>
  image === null || (image.mediaName === null && image.localPath === null) ? ImageFieldTexts.required : null;

/** The gallery pick of the picture fields: the compressed file's path, none when cancelled. */
export type PickPicture = () => Promise<string | null>;

export interface ZMRImageFormFieldProps {
  /** The activity's name, drawn as the screen's title. */
  title: string;
  labelBackgroundColor: Color | null;
  labelTextColor: Color | null;
  initialPicture: RequestImage | null;
  onChanged?: (image: RequestImage) => void;
  /** True when a gallery pick starts, false when it ends: the wizard's busy cover. */
  onPickStatus?: (picking: boolean) => void;
  showTypeLabel: boolean;
  showLogo: boolean;
  /** The step's picture control is open; false hides the upload button. */
  uploadAllowed: boolean;
  validator?: ZMRValidator<RequestImage | null>;
  /** The gallery and compression (tests give their own). */
  pickPicture?: PickPicture;
}

/**
 * The picture of an invitation or start layout, shown as the screen it makes, with a button that loads a
 * picture from the gallery. The field is always enabled and validates after the first change.
 */
export function ZMRImageFormField(props: ZMRImageFormFieldProps): React.JSX.Element {
  const [value, setValue] = useState<RequestImage | null>(props.initialPicture);
  const latest = useRef(props);
  latest.current = props;
  const field = useZMRFormField<RequestImage | null>(value, (v) => latest.current.validator?.(v), AutovalidateMode.onUserInteraction);

  const pick = async () => {
    const { onPickStatus, pickPicture = pickWizardPicture } = latest.current;
    onPickStatus?.(true);
    hideKeyboard();
    try {
      const path = await pickPicture();
      if (path === null) return;
      const image = RequestImage.fromLocalPath(path);
      setValue(image);
      field.didChange(image);
      latest.current.onChanged?.(image);
    } catch (e) {
      devLog(`The picture pick failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      latest.current.onPickStatus?.(false);
    }
  };

  const noPicture = field.errorText ? <FrameMessage text={field.errorText} error /> : <FrameMessage text={NO_PICTURE_TEXT} />;
  return (
    <div className="aw-image-field" data-testid="aw-image-field">
      <LayoutFrame kind="layout">
        <FramePicture>
          <WizardPicture image={value} loading={<PictureLoadingBox />} failed={noPicture} none={noPicture} empty={null} />
        </FramePicture>
        <ClubLogoBox show={props.showLogo} />
        {props.showTypeLabel ? <ActivityTypeLabel background={props.labelBackgroundColor} color={props.labelTextColor} top={16} /> : null}
        <FrameTitle text={props.title} />
      </LayoutFrame>
      {props.uploadAllowed ? <UploadPictureButton gap={8} onPressed={() => void pick()} /> : null}
    </div>
  );
}
