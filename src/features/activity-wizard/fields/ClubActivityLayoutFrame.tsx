// The screens a layout describes, as the wizard previews them at the phone's width: the invitation or start
// screen and the results' feed picture, with the club logo, the activity-type label, the title and the name
// band drawn over the picture.
import { useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from '../../../core/club/AppState';
import { ZMRCachedImage } from '../../../core/imageCache/ZMRCachedImage';
import { StringUtil } from '../../../core/utils/StringUtil';
import { ColorExt, type Color } from '../../../core/utils/ColorExt';
import { ZMRProgressIndicator } from '../../../kit/common/ZMRProgressIndicator';
import { pictureFiles } from '../../../platform';
import type { RequestImage } from '../model/RequestImage';
import './fields.css';

export const NO_PICTURE_TEXT = 'Изображение не выбрано';
export const ACTIVITY_TYPE_LABEL = 'Соревнование';
export const RESULTS_NAME_TEXT = 'Имя Фамилия участника';

/** The white box with a 40 x 40 spinner a picture shows while it loads. */
export function PictureLoadingBox(): React.JSX.Element {
  return (
    <div className="aw-picture-loading" data-testid="aw-picture-loading">
      <ZMRProgressIndicator size={40} />
    </div>
  );
}

export interface WizardPictureProps {
  image: RequestImage | null | undefined;
  /** While the network picture loads. */
  loading: ReactNode;
  /** When the network picture cannot be shown. */
  failed: ReactNode;
  /** No picture at all. */
  none: ReactNode;
  /** A picture reference that names neither a media name nor a file; `none` when not given. */
  empty?: ReactNode;
}

/**
 * One rule for every picture of the wizard: a media name shows the content host's picture through the
 * image cache, else a picked file shows the local file, else the no-picture view. Both cover their frame.
 */
export function WizardPicture({ image, loading, failed, none, empty }: WizardPictureProps): React.JSX.Element {
  if (!image) return <>{none}</>;
  // An empty media name names no picture: asking for it would fetch the content host's bare image folder.
  if (image.mediaName !== null && image.mediaName !== '') {
    return (
      <ZMRCachedImage
        url={StringUtil.fullPathForMediaName(image.mediaName)}
        className="aw-picture"
        placeholder={loading}
        errorView={failed}
        data-testid="aw-picture"
      />
    );
  }
  if (image.localPath !== null) {
    const src = localPictureUrl(image.localPath);
    return src === null ? <>{failed}</> : <img src={src} alt="" className="aw-picture" data-testid="aw-picture" />;
  }
  if (image.mediaName === '') return <>{none}</>;
  return <>{empty ?? none}</>;
}

/** The address of a picked file; none once the file is gone (the clean-up took it). */
function localPictureUrl(path: string): string | null {
  try {
    return pictureFiles().displayUrl(path);
  } catch {
    return null;
  }
}

/** The club's full logo, when it has one; follows a club info reloaded while the wizard is open. */
export function useClubFullLogo(): string | null {
  const snapshot = useSyncExternalStore(AppState.shared.subscribe, AppState.shared.getSnapshot, AppState.shared.getSnapshot);
  const logo = snapshot.account.club.visualization.images.fullLogo;
  return logo ? logo : null;
}

/** The club logo box, 16 from the left and top, the logo fitted inside it and aligned top-left. */
export function ClubLogoBox({ show, loading }: { show: boolean; loading?: ReactNode }): React.JSX.Element | null {
  const logo = useClubFullLogo();
  if (!show || logo === null) return null;
  return (
    <div className="aw-frame-logo" data-testid="aw-frame-logo">
      <ZMRCachedImage url={StringUtil.fullPathForMediaName(logo)} className="aw-frame-logo-image" placeholder={loading ?? null} errorView={null} />
    </div>
  );
}

/** A text filled white and outlined in dark grey, as texts over a picture are drawn. */
export function OutlinedText({ text, className }: { text: string; className: string }): React.JSX.Element {
  return (
    <div className={`aw-outlined ${className}`}>
      <span className="aw-outlined-stroke" aria-hidden>
        {text}
      </span>
      <span className="aw-outlined-fill">{text}</span>
    </div>
  );
}

export interface ActivityTypeLabelProps {
  background: Color | null;
  color: Color | null;
  /** 16 in the fields, 17 in the read-only preview. */
  top: number;
}

export function ActivityTypeLabel({ background, color, top }: ActivityTypeLabelProps): React.JSX.Element {
  return (
    <div
      className="aw-type-label"
      data-testid="aw-type-label"
      style={{
        top,
        background: background === null ? undefined : ColorExt.toCss(background),
        color: color === null ? undefined : ColorExt.toCss(color),
      }}
    >
      {ACTIVITY_TYPE_LABEL}
    </div>
  );
}

/** The invitation or start screen (336 x W / 360 high) or a result picture (391 x W / 360 high), white behind the picture. */
export function LayoutFrame({ kind, children, testId }: { kind: 'layout' | 'result'; children: ReactNode; testId?: string }): React.JSX.Element {
  return (
    <div className={`aw-frame aw-frame-${kind}`} data-testid={testId}>
      {children}
    </div>
  );
}

/** The picture area of a frame. */
export function FramePicture({ children }: { children: ReactNode }): React.JSX.Element {
  return <div className="aw-frame-picture">{children}</div>;
}

/** The title of an invitation or start frame: the activity's name, one line. */
export function FrameTitle({ text }: { text: string }): React.JSX.Element {
  return <OutlinedText text={text} className="aw-frame-title" />;
}

/** Centred text on white in the picture area: the no-picture views. */
export function FrameMessage({ text, error }: { text: string; error?: boolean }): React.JSX.Element {
  return (
    <div className={`aw-frame-message${error ? ' aw-error' : ''}`} data-testid="aw-frame-message">
      {text}
    </div>
  );
}
