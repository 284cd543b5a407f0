import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import './ZMRCommon.css';

/** The gradient strip above the month grid; the whole strip reacts to a tap. */
export function ZMRActivitiesCalendarAdWidget({ onTap }: { onTap: () => void }): React.JSX.Element {
  return (
    <div
      className="zmr-ad-calendar"
      role="button"
      tabIndex={0}
      data-testid="zmr-ad-calendar"
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      <ZMRAssetImage asset="assets/images/crown.svg" width={24} height={24} style={{ marginRight: 7 }} />
      <span style={{ flex: 1, minWidth: 0, fontWeight: 400 }}>На 15% больше продлений!</span>
      <span style={{ fontWeight: 700, marginLeft: 4, marginRight: 16 }}>Перейти</span>
    </div>
  );
}
