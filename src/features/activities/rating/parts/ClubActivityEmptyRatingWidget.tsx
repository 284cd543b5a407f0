import type { RefresherEventDetail } from '@ionic/core/components';
import { ZMRFailedDataWidget } from '../../../../kit/common/ZMRFailedDataWidget';
import { RatingAssets } from './ratingAssets';
import { RatingRefreshArea } from './RatingRefreshArea';

/** The rating before the first counted trainings, or of an activity that has not started. */
export function ClubActivityEmptyRatingWidget({ onRefresh }: { onRefresh: (e: CustomEvent<RefresherEventDetail>) => void }): React.JSX.Element {
  return (
    <RatingRefreshArea onRefresh={onRefresh} testId="rating-empty">
      <div className="rat-empty">
        <ZMRFailedDataWidget
          icon={RatingAssets.empty}
          title="Здесь будет отображен рейтинг участников"
          message="как только первые тренировки с начала соревнования попадут в зачет"
        />
      </div>
    </RatingRefreshArea>
  );
}
