import { AppState } from '../../../../core/club/AppState';
import type { ClubInfoResponse } from '../../../../core/club/ClubInfoResponse';
import { fullPathForMediaName } from '../../../../core/env/urls';
import { ZMRCachedImage } from '../../../../core/imageCache/ZMRCachedImage';
import { ZMRProgressIndicator } from '../../../../kit/common/ZMRProgressIndicator';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import type { CompetitionTargetResultType } from '../../model/CompetitionEnums';
import { RatingAssets, targetResultIcon } from './ratingAssets';

/** The header on screen, or the one inside the shared picture. */
export const RatingHeaderMode = { VIEW: 'VIEW', SCREENSHOT: 'SCREENSHOT' } as const;
export type RatingHeaderMode = (typeof RatingHeaderMode)[keyof typeof RatingHeaderMode];

export interface ClubActivityRatingHeaderListTileProps {
  activityName: string;
  /** The screen width. */
  width: number;
  /** The width divided by 360. */
  scale: number;
  onShare?: () => void;
  mode: RatingHeaderMode;
  targetResult: CompetitionTargetResultType;
  /** The club as the session knows it, read when drawn. */
  club?: ClubInfoResponse;
}

/** Club and activity above the column captions that line up with the rows' cells. */
export function ClubActivityRatingHeaderListTile({ activityName, width, scale, onShare, mode, targetResult, club = AppState.shared.club }: ClubActivityRatingHeaderListTileProps): React.JSX.Element {
  const logo = club.visualization.images.fullLogo;
  const nameOnly = mode === RatingHeaderMode.SCREENSHOT && !logo;
  const target = targetResultIcon(targetResult);
  return (
    <div className="rat-header" style={{ maxWidth: width }} data-testid={`rating-header-${mode}`}>
      <div className="rat-header-block">
        {nameOnly ? (
          <div className="rat-club rat-club-centred">{club.clubName}</div>
        ) : (
          <div className="rat-header-top">
            <div className="rat-club" style={{ width: (184 / 360) * width }}>
              {club.clubName}
            </div>
            {mode === RatingHeaderMode.VIEW ? (
              <button type="button" className="rat-share" aria-label="Поделиться рейтингом" onClick={() => onShare?.()}>
                <span className="rat-share-circle">
                  <ZMRAssetImage asset={RatingAssets.share} width={18} height={18} />
                </span>
              </button>
            ) : (
              <div className="rat-logo" style={{ width: 136 * scale, height: 48 * scale }}>
                <ZMRCachedImage
                  url={fullPathForMediaName(logo!)}
                  alt="Логотип клуба"
                  placeholder={
                    <span className="rat-logo-loading">
                      <ZMRProgressIndicator size={40} strokeWidth={4} />
                    </span>
                  }
                  errorView={null}
                  data-testid="rating-club-logo"
                />
              </div>
            )}
          </div>
        )}
        <h2 className="rat-activity">{activityName}</h2>
      </div>
      <div className="rat-line" />
      <div className="rat-columns">
        <span style={{ width: 24 }} />
        <ZMRAssetImage asset={RatingAssets.place} width={24} height={24} alt="Место" className="rat-column-icon" />
        <span style={{ width: 15 }} />
        <span className="rat-vline" />
        <span className="rat-column-name">Участники</span>
        <span className="rat-vline" />
        <span className="rat-column-hours">
          <ZMRAssetImage asset={RatingAssets.time} width={24} height={24} alt="Часы" className="rat-column-icon" />
        </span>
        <span className="rat-vline" />
        <span className="rat-column-result">{target ? <ZMRAssetImage asset={target} width={24} height={24} alt="Результат" className="rat-column-icon" /> : null}</span>
      </div>
      <div className="rat-line" />
    </div>
  );
}
