import type { CSSProperties, ReactNode } from 'react';
import { IonHeader } from '../ionic/IonHeader';
import { IonToolbar } from '../ionic/IonToolbar';
import { useZMRNavigator, useZMRRoute } from '../../core/navigation/useZMRRoute';
import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import './ZMRCommon.css';

export interface ZMRAppBarProps {
  title?: string;
  /** A second line under the title; without it the bar has one line. */
  subTitle?: string;
  /** Shown before the title; when absent, the back button on a page that has one under it; nothing when null. */
  leading?: ReactNode | null;
  /** Width kept for `leading` (56 by default). */
  leadingWidth?: number;
  /** Parts at the end of the bar (help or edit icons). */
  actions?: ReactNode;
  /** Bar colour; the app's primary 0xFF5A76FD by default. */
  backgroundColor?: string;
  /** A part under the bar, such as a tab strip. */
  bottom?: ReactNode;
  /** 0 takes the shadow away. */
  elevation?: number;
  toolbarHeight?: number;
  /** What the default back button does instead of closing the page (its will-pop handlers are asked). */
  onBack?: () => void;
}

/** Put it first inside an IonPage, above the page's IonContent. */
export function ZMRAppBar({
  title,
  subTitle,
  leading,
  leadingWidth,
  actions,
  backgroundColor,
  bottom,
  elevation,
  toolbarHeight,
  onBack,
}: ZMRAppBarProps): React.JSX.Element {
  const style = {
    ...(backgroundColor ? { '--zmr-app-bar-background': backgroundColor } : null),
    ...(toolbarHeight != null ? { '--zmr-toolbar-height': `${toolbarHeight}px` } : null),
  } as CSSProperties;
  const { canPop } = useZMRRoute();
  const lead = leading === undefined ? canPop ? <ZMRBackButton onBack={onBack} /> : null : leading;
  const width = leadingWidth ?? (lead == null ? 0 : 56);
  const text = title ?? '';
  return (
    <IonHeader className={`zmr-app-bar${elevation === 0 ? ' zmr-app-bar-flat' : ''}`} style={style}>
      <IonToolbar>
        <div className={`zmr-app-bar-row${width === 0 ? ' zmr-app-bar-no-leading' : ''}`}>
          {width > 0 ? (
            <div className="zmr-app-bar-leading" style={{ width }}>
              {lead}
            </div>
          ) : null}
          <div className="zmr-app-bar-titles">
            {subTitle == null ? (
              <h1 className="zmr-app-bar-title">{text}</h1>
            ) : (
              <>
                <h1 className="zmr-app-bar-title">{text}</h1>
                <p className="zmr-app-bar-subtitle">{subTitle}</p>
              </>
            )}
          </div>
          {actions ? <div className="zmr-app-bar-actions">{actions}</div> : null}
        </div>
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

export function ZMRBackButton({ onBack }: { onBack?: () => void }): React.JSX.Element {
  const navigator = useZMRNavigator();
  return (
    <button type="button" className="zmr-icon-button" aria-label="Назад" onClick={() => (onBack ? onBack() : void navigator.maybePop())}>
      <ZMRAssetImage asset="zmr:back" width={24} height={24} />
    </button>
  );
}

/** A round 48 by 48 icon button for the app bar's actions. */
export function ZMRAppBarIconButton({
  onPressed,
  label,
  children,
}: {
  onPressed: () => void;
  label: string;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <button type="button" className="zmr-icon-button" aria-label={label} onClick={() => onPressed()}>
      {children}
    </button>
  );
}
