import type { ReactNode } from 'react';
import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import './ZMRLists.css';

export interface ZMRCheckboxListTileProps {
  title: string;
  value: boolean;
  /** Gets the new value; the screen stores it and renders the tile again. */
  onChange: (value: boolean) => void;
  enabled?: boolean;
  trailing?: ReactNode;
}

/** A check-box row: a tap anywhere on the row asks for the opposite value; a disabled row ignores taps. */
export function ZMRCheckboxListTile({ title, value, onChange, enabled = true, trailing }: ZMRCheckboxListTileProps): React.JSX.Element {
  const toggle = () => {
    if (enabled) onChange(!value);
  };
  return (
    <div
      className={`zmr-checkbox-tile${enabled ? '' : ' zmr-disabled'}`}
      role="checkbox"
      aria-checked={value}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? 0 : -1}
      onClick={toggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          toggle();
        }
      }}
    >
      <span className={`zmr-checkbox-box${value ? ' zmr-checked' : ''}`} data-testid="zmr-checkbox-box">
        {value ? <ZMRAssetImage asset="zmr:check" width={14} height={14} /> : null}
      </span>
      <span className="zmr-checkbox-title">{title}</span>
      {trailing != null ? <span className="zmr-checkbox-trailing">{trailing}</span> : null}
    </div>
  );
}
