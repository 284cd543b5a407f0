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
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className="zmr-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      data-stroke-width={strokeWidth}
    >
      <circle cx={size / 2} cy={size / 2} r={r} stroke={color} strokeWidth={strokeWidth} />
    </svg>
  );
}
