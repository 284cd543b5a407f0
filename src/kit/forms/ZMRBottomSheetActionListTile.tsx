import type { CSSProperties } from 'react';
import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import './ZMRForms.css';

export interface ZMRBottomSheetActionListTileProps {
  title: string;
  textStyle?: CSSProperties;
  onTap: () => void;
  /** Asset path of an SVG picture, drawn 32 by 32 before the title. */
  icon?: string;
}

/** A 48-high white row of an action sheet; the whole row reacts with a grey highlight. */
export function ZMRBottomSheetActionListTile({ title, textStyle, onTap, icon }: ZMRBottomSheetActionListTileProps): React.JSX.Element {
  return (
    <button type="button" className="zmr-sheet-tile" onClick={() => onTap()}>
      {icon ? <ZMRAssetImage asset={icon} width={32} height={32} /> : null}
      <span style={{ width: 5, flex: 'none' }} />
      <span className="zmr-sheet-tile-title" style={textStyle}>
        {title}
      </span>
    </button>
  );
}
