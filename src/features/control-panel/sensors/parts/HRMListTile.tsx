import type { DeviceLastTrainingResponse } from '../records/HRMListResponse';
import './HRM.css';

export interface HRMListTileProps {
  name: string;
  lastTraining?: DeviceLastTrainingResponse;
  onTap: () => void;
}

/** One sensor of the list: its name in bold and, when it was used, its last training below. */
export function HRMListTile({ name, lastTraining, onTap }: HRMListTileProps): React.JSX.Element {
  return (
    <button type="button" className="hrm-tile" data-testid="hrm-tile" onClick={() => onTap()}>
      <span className="hrm-tile-name">{name}</span>
      {lastTraining ? <span className="hrm-tile-training">{lastTraining.toString()}</span> : null}
    </button>
  );
}
