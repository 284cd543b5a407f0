import { StringUtil } from '../../../core/utils/StringUtil';
import './ControlPanel.css';

export function ControlPanelOwnerTile({ name }: { name: string }): React.JSX.Element {
  return (
    <div className="cp-card" data-testid="cp-owner-tile">
      <div className="cp-owner-label">Ответственный за ZelMar в клубе</div>
      <div className="cp-owner-name">{StringUtil.bounded(name)}</div>
    </div>
  );
}
