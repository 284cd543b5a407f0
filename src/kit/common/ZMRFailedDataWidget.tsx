import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import { ZMRElevatedButton } from './ZMRElevatedButton';
import './ZMRCommon.css';

export interface ZMRFailedDataWidgetProps {
  title?: string;
  /** Asset path of an SVG picture, drawn 72 by 72. */
  icon?: string;
  message: string;
  /** When given, an "Обновить" button calls it. */
  onRetry?: () => void;
}

/** The failure view shown in place of a screen's content. */
export function ZMRFailedDataWidget({ title, icon, message, onRetry }: ZMRFailedDataWidgetProps): React.JSX.Element {
  return (
    <div className="zmr-failed" data-testid="zmr-failed">
      {icon ? <ZMRAssetImage className="zmr-failed-icon" asset={icon} width={72} height={72} /> : null}
      {title ? <p className="zmr-failed-title">{title}</p> : null}
      <p className="zmr-failed-message">{message}</p>
      <div style={{ height: 20, flex: 'none' }} />
      {onRetry ? (
        <div className="zmr-failed-button">
          <ZMRElevatedButton onPressed={onRetry} title="Обновить" />
        </div>
      ) : null}
    </div>
  );
}
