import './ZMRCommon.css';
import { ZMRColors } from '../styles/ZMRColors';

export interface ZMRProgressIndicatorProps {
  /** Outer size of the spinner; 36 as the toolkit's default. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  label?: string;
}

/** The circular indeterminate spinner every loading state of the app shows. */
export function ZMRProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = ZMRColors.primary,
  label = 'Загрузка',
}: ZMRProgressIndicatorProps): React.JSX.Element {
  const ring = <span className="zmr-progress-ring" style={{ borderWidth: strokeWidth }} />;
  return (
    <span className="zmr-progress" style={{ width: size, height: size, color }} role="progressbar" aria-label={label} data-stroke-width={strokeWidth}>
      <span className="zmr-progress-layer">
        <span className="zmr-progress-clip zmr-progress-left">{ring}</span>
        <span className="zmr-progress-gap">{ring}</span>
        <span className="zmr-progress-clip zmr-progress-right">{ring}</span>
      </span>
    </span>
  );
}
