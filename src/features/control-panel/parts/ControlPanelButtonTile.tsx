import { ControlPanelIconButton } from './ControlPanelIconButton';
import { ZoneAssets } from './ZoneWidgetGridSettings';
import './ControlPanel.css';

export interface ControlPanelButtonTileProps {
  onEmployees: () => void;
  onSensors: () => void;
}

// Each button takes (screen width - 40) / 2: 16 on each side and 8 between them.
const HALF = 'calc((100% - 8px) / 2)';

export function ControlPanelButtonTile({ onEmployees, onSensors }: ControlPanelButtonTileProps): React.JSX.Element {
  return (
    <div className="cp-buttons" data-testid="cp-button-tile">
      <ControlPanelIconButton asset={ZoneAssets.employees} title="Сотрудники" width={HALF} onTap={onEmployees} />
      <ControlPanelIconButton asset={ZoneAssets.heartrate} title="Пульсометры" width={HALF} onTap={onSensors} />
    </div>
  );
}
