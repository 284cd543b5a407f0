import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { withOpacity } from '../../activityLook';
import type { CompetitionStatus } from '../../model/CompetitionEnums';
import { activityStatusLook } from './activityStatusLook';

/** The status chip: the status colour at 10 % behind its icon and bold text in that colour. */
export function ClubActivityStatusWidget({ status, endDate }: { status: CompetitionStatus; endDate: Date }): React.JSX.Element {
  const look = activityStatusLook(status, endDate, new Date());
  const color = look.color ?? 'transparent';
  return (
    <span className="act-status" data-testid="activity-status" style={{ background: look.color ? withOpacity(look.color, 0.1) : 'transparent', color }}>
      {look.icon ? <ZMRAssetImage asset={look.icon} width={14} height={14} /> : null}
      {look.text ? <span>{look.text}</span> : null}
    </span>
  );
}
