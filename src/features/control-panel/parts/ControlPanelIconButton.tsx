import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import './controlPanelAssets';
import './ControlPanel.css';

export interface ControlPanelIconButtonProps {
  asset: string;
  title: string;
  height?: number;
  width: number | string;
  onTap: () => void;
}

export function ControlPanelIconButton({ asset, title, height = 80, width, onTap }: ControlPanelIconButtonProps): React.JSX.Element {
  return (
    <button type="button" className="cp-icon-button" style={{ height, width }} onClick={onTap}>
      <ZMRAssetImage asset={asset} width={32} height={32} />
      <span className="cp-icon-button-title">{title}</span>
    </button>
  );
}
