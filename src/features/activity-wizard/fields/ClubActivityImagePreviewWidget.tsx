import type { Color } from '../../../core/utils/ColorExt';
import { ZMRProgressIndicator } from '../../../kit/common/ZMRProgressIndicator';
import type { RequestImage } from '../model/RequestImage';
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
import './fields.css';

export interface ClubActivityImagePreviewWidgetProps {
  picture: RequestImage | null | undefined;
  title: string;
  showLogo: boolean;
  showTypeLabel: boolean;
  labelBackgroundColor: Color | null;
  labelTextColor: Color | null;
}

/** The invitation as the participants will see it, read-only. */
export function ClubActivityImagePreviewWidget(props: ClubActivityImagePreviewWidgetProps): React.JSX.Element {
  const noPicture = <FrameMessage text={NO_PICTURE_TEXT} error />;
  return (
    <LayoutFrame kind="layout" testId="aw-image-preview">
      <FramePicture>
        <WizardPicture
          image={props.picture}
          loading={
            <div className="aw-picture-loading aw-transparent">
              <ZMRProgressIndicator />
            </div>
          }
          failed={null}
          none={noPicture}
        />
      </FramePicture>
      <ClubLogoBox show={props.showLogo} loading={<PictureLoadingBox />} />
      {props.showTypeLabel ? <ActivityTypeLabel background={props.labelBackgroundColor} color={props.labelTextColor} top={17} /> : null}
      <FrameTitle text={props.title} />
    </LayoutFrame>
  );
}
