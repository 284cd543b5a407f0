import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { cssVar } from '../../../../kit/styles/ZMRColors';
import { ActivityAssets } from '../../activityLook';

/** A day without activities. */
export function ClubActivityDayActivitiesEmptyWidget(): React.JSX.Element {
  return (
    <div className="act-day-empty" data-testid="day-empty">
      <ZMRAssetImage asset={ActivityAssets.emptyDay} width={72} height={72} style={{ color: cssVar('faintGrey') }} />
      <p className="act-day-empty-title">В этот день активности не запланированы</p>
      <p className="act-day-empty-text">Нажмите «+», чтобы создать активность</p>
    </div>
  );
}
