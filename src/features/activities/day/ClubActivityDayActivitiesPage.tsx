import { useCallback, useSyncExternalStore } from 'react';
import { Analytics } from '../../../core/analytics/Analytics';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { AppState } from '../../../core/club/AppState';
import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRCompetitionsAdWidget } from '../../../kit/common/ZMRCompetitionsAdWidget';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { ZMRFloatingActionButton } from '../../../kit/common/ZMRFloatingActionButton';
import { ZMRLoadingWidget } from '../../../kit/common/ZMRLoadingWidget';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { SECTION_NOT_READY } from '../../control-panel/controlPanelRoutes';
import '../activityAssets';
import { activityRoutes } from '../activityRoutes';
import { createActivity, openActivitiesAdvert } from '../createActivity';
import type { ScheduledActivityExtendedResponse } from '../model/ScheduledActivityResponses';
import {
  ClubActivityDayActivitiesFailedState,
  ClubActivityDayActivitiesLoadingState,
  type ClubActivityDayActivitiesBloc,
  type ClubActivityDayActivitiesState,
} from './ClubActivityDayActivitiesBloc';
import { ClubActivityDayActivitiesEmptyWidget } from './parts/ClubActivityDayActivitiesEmptyWidget';
import { ClubActivityDayHeaderTile } from './parts/ClubActivityDayHeaderTile';
import { ClubActivityDayListTile } from './parts/ClubActivityDayListTile';
import './parts/ClubActivityDay.css';

/** The activities of the day tapped in the calendar. */
export function ClubActivityDayActivitiesPage({ bloc }: { bloc: ClubActivityDayActivitiesBloc }): React.JSX.Element {
  useCreateBloc(() => bloc, { dispose: (b) => b.close() });
  const navigator = useZMRNavigator();
  const route = useZMRRoute();
  const { account } = useSyncExternalStore(AppState.shared.subscribe, AppState.shared.getSnapshot, AppState.shared.getSnapshot);
  const hasActivities = ClubTariffPermission.hasFlag(account.club.tariffPermissions, ClubTariffPermission.activities);

  const openDetails = useCallback(
    (entry: ScheduledActivityExtendedResponse) => {
      Analytics.logEvent();
      const details = activityRoutes.activityDetails?.(entry.competitionId, entry.dates.sequenceNumber, entry.isRepeatable);
      if (!details) {
        void showZMRToast(SECTION_NOT_READY);
        return;
      }
      void navigator.push(details).then((result) => bloc.pageClosed(result));
    },
    [bloc, navigator],
  );

  const body = (state: ClubActivityDayActivitiesState) => {
    if (state instanceof ClubActivityDayActivitiesLoadingState) return <ZMRLoadingWidget />;
    let content: React.ReactNode;
    if (state instanceof ClubActivityDayActivitiesFailedState) {
      content = <ZMRFailedDataWidget message={state.message} onRetry={() => bloc.load()} />;
    } else if (bloc.competitions.length === 0) {
      content = <ClubActivityDayActivitiesEmptyWidget />;
    } else {
      content = (
        <div className="act-day-list" data-testid="day-list">
          {bloc.competitions.map((entry, i) => (
            <ClubActivityDayListTile key={`${entry.competitionId}-${entry.dates.sequenceNumber}-${i}`} entry={entry} day={bloc.date} onTap={openDetails} />
          ))}
          <div style={{ height: 80, flex: 'none' }} />
        </div>
      );
    }
    return (
      <div className="act-day-body">
        {hasActivities ? null : <ZMRCompetitionsAdWidget onTap={() => void openActivitiesAdvert(navigator)} />}
        <ClubActivityDayHeaderTile day={bloc.date} />
        {content}
      </div>
    );
  };

  return (
    <IonPage data-testid="ClubActivityDayActivitiesPage">
      {/* The arrow tells the opener something changed; the system back never does. */}
      <ZMRAppBar onBack={() => route.close(bloc.changed ? true : undefined)} />
      <IonContent scrollY={false} className="act-day-content">
        {/* The day loads from the tap, before this page's chunk is in: what it reached by the subscription counts. */}
        <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} currentState={() => bloc.state} builder={body} />
        <ZMRFloatingActionButton label="Создать активность" onPressed={() => createActivity(navigator, (result) => bloc.pageClosed(result))} />
      </IonContent>
    </IonPage>
  );
}

ClubActivityDayActivitiesPage.routeName = 'ClubActivityDayActivitiesPage';
