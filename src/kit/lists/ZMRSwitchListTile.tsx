import type { CSSProperties, ReactNode } from 'react';
import { IonToggle } from '../ionic/IonToggle';
import './ZMRLists.css';

export interface ZMRSwitchListTileProps {
  onChange: (value: boolean) => void;
  title: string;
  value: boolean;
  subtitle?: ReactNode;
  /** Replaces the black 16 regular title style. */
  titleTextStyle?: CSSProperties;
  /** False shows the value in faded colours and ignores the user. */
  userInteractionEnabled?: boolean;
}

/** A switch row; the title lines up with the screen's own 16 margin. */
export function ZMRSwitchListTile({
  onChange,
  title,
  value,
  subtitle,
  titleTextStyle,
  userInteractionEnabled = true,
}: ZMRSwitchListTileProps): React.JSX.Element {
  const toggle = () => {
    if (userInteractionEnabled) onChange(!value);
  };
  return (
    <div
      className={`zmr-switch-tile${subtitle != null ? ' zmr-two-line' : ''}${userInteractionEnabled ? '' : ' zmr-disabled'}`}
      role="switch"
      aria-checked={value}
      aria-disabled={userInteractionEnabled ? undefined : true}
      aria-label={title}
      tabIndex={userInteractionEnabled ? 0 : -1}
      onClick={toggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          toggle();
        }
      }}
    >
      <div className="zmr-switch-texts">
        <p className="zmr-switch-title" style={titleTextStyle}>
          {title}
        </p>
        {subtitle != null ? <div className="zmr-switch-subtitle">{subtitle}</div> : null}
      </div>
      {/* Drawn only: the row takes the taps, so a switch that is off limits cannot move on its own. */}
      <IonToggle
        className={`zmr-switch${userInteractionEnabled ? '' : ' zmr-switch-disabled'}`}
        checked={value}
        aria-hidden="true"
        tabIndex={-1}
      />
    </div>
  );
}
