import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/network/ZMRError';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { ZMRLoadingWidget } from '../../../kit/common/ZMRLoadingWidget';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { IonPage } from '../../../kit/ionic/IonPage';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { SECTION_NOT_READY } from '../../control-panel/controlPanelRoutes';
import {
  ClubActivityDetailsDeletedState,
  ClubActivityDetailsFailedState,
  ClubActivityDetailsLoadAction,
  ClubActivityDetailsLoadedParticipantTrainingsState,
  ClubActivityDetailsLoadingState,
  type ClubActivityDetailsBloc,
  type ClubActivityDetailsState,
} from './ClubActivityDetailsBloc';
import { ClubActivityDetailsTabPage, type ClubActivityDetailsTabPageProps } from './ClubActivityDetailsTabPage';
import { clubActivityDetailsRoutes, type ParticipantStatisticsArgs } from './clubActivityDetailsRoutes';
import './details.css';

export interface ClubActivityDetailsPageProps {
  /** Made (and loading) before the page is drawn. */
  bloc: ClubActivityDetailsBloc;
  rating?: ClubActivityDetailsTabPageProps['rating'];
}

/** The statistics of the row a trainings load was for. */
export function participantStatisticsArgs(s: ClubActivityDetailsLoadedParticipantTrainingsState): ParticipantStatisticsArgs {
  const vm = s.ratingViewModel;
  return {
    activityName: vm.displayName,
    clubName: vm.clubName,
    row: vm.modelList[s.index],
    position: s.index + 1,
    endDate: vm.endDate,
    modelList: vm.modelList,
    targetResult: vm.targetResult,
    startDate: vm.startDate,
    trainings: s.trainings.trainingsInfo,
  };
}

/** One occurrence of an activity, opened from the day page; it closes with true after a delete. */
export function ClubActivityDetailsPage({ bloc, rating }: ClubActivityDetailsPageProps): React.JSX.Element {
  const route = useZMRRoute();
  const navigator = useZMRNavigator();

  const listener = (s: ClubActivityDetailsState) => {
    if (s instanceof ClubActivityDetailsDeletedState) {
      void showZMRToast('Удалено!');
      route.close(true);
    } else if (s instanceof ClubActivityDetailsLoadedParticipantTrainingsState) {
      const statistics = clubActivityDetailsRoutes.participantStatistics?.(participantStatisticsArgs(s));
      if (statistics) void navigator.push(statistics);
      else void showZMRToast(SECTION_NOT_READY);
    } else if (s instanceof ClubActivityDetailsFailedState && !s.shownByView) {
      // Over the data shown the failure would go unseen otherwise.
      void showZMRToast(s.message);
    }
  };

  const build = (state: ClubActivityDetailsState) => {
    if (state instanceof ClubActivityDetailsLoadingState && state.fullScreen) {
      return (
        <>
          <ZMRAppBar />
          <div className="det-full" data-testid="ClubActivityDetailsLoadingWidget">
            <ZMRLoadingWidget />
          </div>
        </>
      );
    }
    const viewModel = bloc.viewModel;
    if (!viewModel) {
      // The retry loads under the busy cover, over the failure view, so the tap is seen to be taken.
      return (
        <>
          <ZMRAppBar />
          <div className="det-full">
            <ZMRModalProgressHUD inAsyncCall={state instanceof ClubActivityDetailsLoadingState}>
              <ZMRFailedDataWidget message={DEFAULT_ERROR_MESSAGE} onRetry={() => bloc.add(new ClubActivityDetailsLoadAction(false))} />
            </ZMRModalProgressHUD>
          </div>
        </>
      );
    }
    return (
      <ZMRModalProgressHUD inAsyncCall={state instanceof ClubActivityDetailsLoadingState}>
        <ClubActivityDetailsTabPage bloc={bloc} viewModel={viewModel} close={route.close} rating={rating} />
      </ZMRModalProgressHUD>
    );
  };

  return (
    <IonPage data-testid="ClubActivityDetailsPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} currentState={() => bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

ClubActivityDetailsPage.routeName = 'ClubActivityDetailsPage';
