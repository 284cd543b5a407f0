import { fullPathForMediaName } from '../../../core/env/urls';
import { ZMRCachedImage, type ImageFileSource } from '../../../core/imageCache/ZMRCachedImage';
import { ZMRControlPanelAdWidget } from '../../../kit/common/ZMRControlPanelAdWidget';
import { ZMRLoadingWidget } from '../../../kit/common/ZMRLoadingWidget';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import './ControlPanel.css';
import { ZMRColors } from '../../../kit/styles/ZMRColors';

export interface ControlPanelBrandTileProps {
  hasCustomDecoration: boolean;
  /** Media name of the club's full logo; none counts as empty. */
  fullLogo: string | null | undefined;
  onAdvert: () => void;
  /** Another image cache (tests). */
  imageCache?: ImageFileSource;
}

const noLogo = <div className="cp-logo-missing">{'Клиенты не видят\nваш логотип'}</div>;

export function ControlPanelBrandTile({ hasCustomDecoration, fullLogo, onAdvert, imageCache }: ControlPanelBrandTileProps): React.JSX.Element {
  // An empty name cannot name a file, so the missing-logo text shows without a request.
  const url = fullLogo ? fullPathForMediaName(fullLogo) : null;
  return (
    <div className="cp-card" data-testid="cp-brand-tile">
      <div className="cp-row" style={{ alignItems: 'center' }}>
        <div className="cp-brand-title">
          {'Брендирование\nклуба'}
          {hasCustomDecoration ? (
            <ZMRAssetImage asset="zmr:check" width={16} height={16} alt="включено" style={{ display: 'inline-block', color: ZMRColors.black, verticalAlign: 'middle', marginLeft: 4 }} />
          ) : (
            <span className="cp-brand-off">отключено</span>
          )}
        </div>
        <div className="cp-logo">
          <ZMRCachedImage url={url} cache={imageCache} alt="Логотип клуба" placeholder={<ZMRLoadingWidget />} errorView={noLogo} />
        </div>
      </div>
      {hasCustomDecoration ? null : (
        <div className="cp-ad">
          <ZMRControlPanelAdWidget linkText="Привлеки" text=" на 30% больше клиентов!" onTap={onAdvert} />
        </div>
      )}
    </div>
  );
}
