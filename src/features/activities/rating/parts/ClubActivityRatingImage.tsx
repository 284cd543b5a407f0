import { useLayoutEffect, useRef, useState } from 'react';
import type { ClubInfoResponse } from '../../../../core/club/ClubInfoResponse';
import { DateTimeUtil } from '../../../../core/utils/DateTimeUtil';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import type { ClubActivityRatingViewModel } from '../../model/ClubActivityRatingViewModel';
import { ratingSliceRows, type RatingSliceAnchor } from '../ratingSlice';
import { ClubActivityRatingParticipantListTile } from './ClubActivityRatingParticipantListTile';
import { ClubActivityRatingHeaderListTile, RatingHeaderMode } from './ClubActivityRatingHeaderListTile';
import { RatingAssets } from './ratingAssets';

export interface ClubActivityRatingImageProps {
  viewModel: ClubActivityRatingViewModel;
  anchor: RatingSliceAnchor;
  /** The screen's width and its height without the system bars. */
  width: number;
  height: number;
  capturedAt: Date;
  club: ClubInfoResponse;
}

/** The shared picture: a 9:16 box holding, in a column of the screen's width, the header, the rows that fit and the footer. */
export function ClubActivityRatingImage({ viewModel, anchor, width, height, capturedAt, club }: ClubActivityRatingImageProps): React.JSX.Element {
  return (
    <div className="rat-image" style={{ width: Math.round((height * 9) / 16), height }} data-testid="rating-image">
      <div className="rat-image-column" style={{ width }}>
        <ClubActivityRatingHeaderListTile
          activityName={viewModel.displayName}
          width={width}
          scale={width / 360}
          mode={RatingHeaderMode.SCREENSHOT}
          targetResult={viewModel.targetResult}
          club={club}
        />
        <RatingImageRows viewModel={viewModel} anchor={anchor} />
        <div className="rat-image-footer">
          <span className="rat-powered">
            {'При поддержке '}
            <ZMRAssetImage asset={RatingAssets.poweredBy} width={70} height={17} alt="ZelMar" />
          </span>
          <span className="rat-captured">{DateTimeUtil.format(capturedAt, 'dd.MM.yy, HH:mm')}</span>
        </div>
      </div>
    </div>
  );
}

/** The rows fill what the header and footer leave; which rows fit is known once that height is. */
function RatingImageRows({ viewModel, anchor }: { viewModel: ClubActivityRatingViewModel; anchor: RatingSliceAnchor }) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => setHeight(ref.current?.clientHeight ?? 0), []);
  const rows = height === undefined ? [] : ratingSliceRows(viewModel.modelList.length, anchor, height);
  return (
    <div ref={ref} className="rat-image-rows">
      {rows.map((r) => (
        <div key={r.index} className="rat-image-row" style={{ top: r.top }} data-index={r.index}>
          <ClubActivityRatingParticipantListTile zebra={r.zebra} model={viewModel.modelList[r.index]} />
        </div>
      ))}
    </div>
  );
}
