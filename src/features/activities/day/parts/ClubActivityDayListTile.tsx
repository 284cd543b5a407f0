import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { cssVar } from '../../../../kit/styles/ZMRColors';
import { ActivityAssets, awardIcon, targetResultColor } from '../../activityLook';
import type { ScheduledActivityExtendedResponse } from '../../model/ScheduledActivityResponses';
import { dayCounterText, emergencyText, kindText, showsParticipants, zonesText } from '../dayRowRules';
import { ClubActivityInfoWidget } from './ClubActivityInfoWidget';
import { ClubActivityStatusWidget } from './ClubActivityStatusWidget';

export interface ClubActivityDayListTileProps {
  entry: ScheduledActivityExtendedResponse;
  /** The day shown, 00:00 local time. */
  day: Date;
  onTap: (entry: ScheduledActivityExtendedResponse) => void;
}

/** One occurrence of the day: a white card with the award's colour along its left edge. */
export function ClubActivityDayListTile({ entry, day, onTap }: ClubActivityDayListTileProps): React.JSX.Element {
  const counter = dayCounterText(entry, day);
  const emergency = emergencyText(entry);
  const award = awardIcon(entry.targetResult);
  return (
    <div
      className="act-tile"
      role="button"
      tabIndex={0}
      data-testid="day-activity"
      onClick={() => onTap(entry)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(entry);
      }}
    >
      <div className="act-tile-bar" data-testid="day-activity-tint" style={{ background: targetResultColor(entry.targetResult, 0.5) }} />
      <div className="act-tile-body">
        <div className="act-tile-top">
          <ClubActivityStatusWidget status={entry.currentStatus} endDate={entry.dates.endDate} />
          {counter ? (
            <span className="act-tile-counter" data-testid="day-counter">
              {counter}
            </span>
          ) : null}
        </div>
        {entry.typeParticipants !== 'allProfiles' ? <span className="act-tile-private">private</span> : null}
        <div className="act-tile-name-row">
          <span className="act-tile-name">{entry.displayName}</span>
          {entry.isRepeatable ? <ZMRAssetImage asset={ActivityAssets.repeatable} width={18} height={18} alt="Повторяется" style={{ color: cssVar('grey') }} /> : null}
        </div>
        <div className="act-tile-kind">
          <span>{kindText(entry)}</span>
          {award ? <ZMRAssetImage asset={award} width={18} height={18} alt="Награда" /> : null}
        </div>
        <ClubActivityInfoWidget icon={ActivityAssets.place} text={zonesText(entry)} testId="day-activity-zones" />
        {showsParticipants(entry, new Date()) ? (
          <ClubActivityInfoWidget icon={ActivityAssets.participants} text={String(entry.participantsCount)} testId="day-activity-participants" />
        ) : null}
        {emergency !== null ? (
          <ClubActivityInfoWidget icon={ActivityAssets.warning} text={emergency} iconColor={cssVar('problem')} textColor={cssVar('problem')} testId="day-activity-emergency" />
        ) : null}
      </div>
    </div>
  );
}
