import { useEffect, useRef, useState, type RefObject } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { PreferenceKey, ZMRStorage } from '../../../core/storage/ZMRStorage';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { useRefreshUntil } from '../../../kit/lists/useRefreshUntil';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { CompetitionStatus } from '../model/CompetitionEnums';
import type { ClubActivityRatingViewModel } from '../model/ClubActivityRatingViewModel';
import {
  ClubActivityRatingBloc,
  ClubActivityRatingFailedState,
  ClubActivityRatingLoadAction,
  ClubActivityRatingLoadedState,
  ClubActivityRatingOpenAction,
  ClubActivityRatingSharingState,
  type ClubActivityRatingServices,
  type ClubActivityRatingState,
} from './ClubActivityRatingBloc';
import { captureRating, ratingCaptureDeps, screenMetrics, type RatingCaptureDeps } from './captureRating';
import { ClubActivityEmptyRatingWidget } from './parts/ClubActivityEmptyRatingWidget';
import { ClubActivityRatingHeaderListTile, RatingHeaderMode } from './parts/ClubActivityRatingHeaderListTile';
import { ClubActivityRatingParticipantListTile } from './parts/ClubActivityRatingParticipantListTile';
import { RatingHintBubble } from './parts/RatingHintBubble';
import { RatingRefreshArea } from './parts/RatingRefreshArea';
import './parts/ratingAssets';
import './rating.css';
import { useWindowSize } from '../useWindowSize';

/** The flags the tab keeps between runs. */
export interface RatingPreferences {
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): void;
}

export interface ClubActivityRatingScreenProps {
  viewModel: ClubActivityRatingViewModel;
  services: ClubActivityRatingServices;
  /** A row was tapped: the details screen loads that participant's trainings. */
  onRowTap?: (profileId: number, index: number, viewModel: ClubActivityRatingViewModel) => void;
  preferences?: RatingPreferences;
  capture?: () => RatingCaptureDeps;
}

/** Statuses whose rating is not shown yet, whatever the reply holds. */
const NOT_STARTED: readonly CompetitionStatus[] = [CompetitionStatus.created, CompetitionStatus.pending, CompetitionStatus.scheduled];

export function isRatingShown(vm: ClubActivityRatingViewModel): boolean {
  return !NOT_STARTED.includes(vm.status) && vm.modelList.length > 0;
}

/** The "Рейтинг" tab: the ranked participants with a header, pull-to-refresh, the one-time hint and sharing. */
export function ClubActivityRatingScreen({ viewModel, services, onRowTap, preferences, capture = ratingCaptureDeps }: ClubActivityRatingScreenProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new ClubActivityRatingBloc(viewModel, services), { start: (b) => b.add(new ClubActivityRatingOpenAction()) });
  // After the details screen loaded the activity again, the tab shows that one.
  useEffect(() => bloc.adopt(viewModel), [bloc, viewModel]);

  const { width } = useWindowSize();
  const scrollRef = useRef<HTMLDivElement>(null);
  const onRefresh = useRefreshUntil(
    bloc.stream,
    (s) => s instanceof ClubActivityRatingLoadedState || s instanceof ClubActivityRatingFailedState,
    () => bloc.add(new ClubActivityRatingLoadAction()),
  );

  const share = () => {
    const scroll = () => {
      const el = scrollRef.current;
      return el ? { offset: el.scrollTop, maxExtent: Math.max(0, el.scrollHeight - el.clientHeight) } : { offset: 0, maxExtent: 0 };
    };
    void captureRating(bloc, bloc.viewModel, scroll, screenMetrics, capture());
  };

  const listener = (s: ClubActivityRatingState) => {
    if (s instanceof ClubActivityRatingFailedState) void showZMRToast(s.message);
  };

  const build = (state: ClubActivityRatingState) => {
    const vm = bloc.viewModel;
    if (!isRatingShown(vm)) return <ClubActivityEmptyRatingWidget onRefresh={onRefresh} />;
    return (
      <ZMRModalProgressHUD inAsyncCall={state instanceof ClubActivityRatingSharingState && state.isSharing}>
        <RatingListView viewModel={vm} width={width} onShare={share} onRefresh={onRefresh} scrollRef={scrollRef} onRowTap={onRowTap} preferences={preferences} />
      </ZMRModalProgressHUD>
    );
  };

  return (
    <div className="rat-screen" data-testid="ClubActivityRatingScreen">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </div>
  );
}

interface RatingListViewProps {
  viewModel: ClubActivityRatingViewModel;
  width: number;
  onShare: () => void;
  onRefresh: (e: CustomEvent<RefresherEventDetail>) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
  onRowTap?: ClubActivityRatingScreenProps['onRowTap'];
  preferences?: RatingPreferences;
}

function RatingListView({ viewModel: vm, width, onShare, onRefresh, scrollRef, onRowTap, preferences }: RatingListViewProps) {
  const hint = useRatingHint(preferences);
  return (
    <div className="rat-tab">
      <ClubActivityRatingHeaderListTile activityName={vm.displayName} width={width} scale={width / 360} onShare={onShare} mode={RatingHeaderMode.VIEW} targetResult={vm.targetResult} />
      <div className="rat-list-area">
        <RatingRefreshArea onRefresh={onRefresh} scrollRef={scrollRef} testId="rating-list">
          {vm.modelList.map((model, i) => {
            const row = <ClubActivityRatingParticipantListTile key={`${i}-${model.profileId}`} zebra={i % 2 === 0} model={model} onTap={onRowTap ? () => onRowTap(model.profileId, i, vm) : undefined} />;
            return i === 0 ? (
              <RatingHintBubble key="first" shown={hint}>
                {row}
              </RatingHintBubble>
            ) : (
              row
            );
          })}
        </RatingRefreshArea>
      </div>
    </div>
  );
}

/**
 * The hint on the first row, shown once ever: the first time the list is on screen (an empty rating shows
 * none and leaves the flag unset). It is remembered as shown at once and goes away at the next touch.
 */
function useRatingHint(preferences: RatingPreferences | undefined): boolean {
  const [shown, setShown] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const prefs = preferences ?? ZMRStorage.instance;
    if (prefs.getBool(PreferenceKey.onRatingTooltipPresented)) return;
    prefs.setBool(PreferenceKey.onRatingTooltipPresented, true);
    setShown(true);
  }, [preferences]);
  useEffect(() => {
    if (!shown) return;
    const hide = () => setShown(false);
    document.addEventListener('pointerdown', hide, { capture: true });
    return () => document.removeEventListener('pointerdown', hide, { capture: true });
  }, [shown]);
  return shown;
}
