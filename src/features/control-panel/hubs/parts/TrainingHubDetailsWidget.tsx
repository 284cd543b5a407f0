import { fullPathForHelp } from '../../../../core/env/urls';
import { ZMRWebViewWithListener } from '../../../../kit/webview/ZMRWebViewWithListener';
import { DeviceRefreshButton } from '../../parts/DeviceRefreshButton';
import type { TrainingHub } from '../../records/TrainingHub';
import { TrainingHubWidget } from './TrainingHubWidget';
import './Hubs.css';

export interface TrainingHubDetailsWidgetProps {
  hub: TrainingHub;
  onRefresh: () => void;
}

/** The hub's card, the refresh of its state and, while it is offline, the help page on bringing it back. */
export function TrainingHubDetailsWidget({ hub, onRefresh }: TrainingHubDetailsWidgetProps): React.JSX.Element {
  return (
    <div className="hub-page-body">
      <TrainingHubWidget hub={hub} />
      <DeviceRefreshButton title="Обновить статус хаба" onPressed={onRefresh} />
      <div className="hub-divider" />
      {!hub.isConnected && hub.linkToInstruction ? (
        <div className="hub-help" data-testid="hub-help">
          <ZMRWebViewWithListener url={fullPathForHelp(hub.linkToInstruction)} />
        </div>
      ) : null}
    </div>
  );
}
