import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { startOfDay } from 'date-fns/startOfDay';
import { Analytics } from '../../../core/analytics/Analytics';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { AppState } from '../../../core/club/AppState';
import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import { useZMRNavigator } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { ZMRFloatingActionButton } from '../../../kit/common/ZMRFloatingActionButton';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { IonContent } from '../../../kit/ionic/IonContent';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import '../activityAssets';
import { ActivityAssets } from '../activityLook';
import { createActivity, openActivitiesAdvert } from '../createActivity';
import { dayActivitiesRoute } from '../day/dayActivitiesRoute';
import {
  ClubActivityCalendarBloc,
  ClubActivityCalendarFailedState,
  ClubActivityCalendarLoadAction,
  ClubActivityCalendarLoadingState,
  ClubActivityCalendarNextMonthAction,
  ClubActivityCalendarPrevMonthAction,
  type ClubActivityCalendarServices,
  type ClubActivityCalendarState,
} from './ClubActivityCalendarBloc';
import { ClubActivityCalendarClubAvailableViewModel, ClubActivityCalendarClubBlockedViewModel } from './ClubActivityCalendarViewModel';
import { clubActivityCalendarServices } from './clubActivityCalendarServices';
import { CalendarClubAvailableWidget } from './parts/CalendarClubAvailableWidget';
import './parts/ClubActivityCalendar.css';

export interface ClubActivityCalendarScreenProps {
  /** True while the calendar is on screen; each change to true reloads the shown month. */
  isActive: boolean;
  services?: ClubActivityCalendarServices;
}

/** The activities calendar with its machine, which lives as long as the screen. */
export function ClubActivityCalendarScreen({ isActive, services = clubActivityCalendarServices }: ClubActivityCalendarScreenProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new ClubActivityCalendarBloc(services), { dispose: (b) => b.close() });
  return <ClubActivityCalendarView bloc={bloc} isActive={isActive} />;
}

function ClubActivityCalendarView({ bloc, isActive }: { bloc: ClubActivityCalendarBloc; isActive: boolean }): React.JSX.Element {
  const navigator = useZMRNavigator();
  const { account } = useSyncExternalStore(AppState.shared.subscribe, AppState.shared.getSnapshot, AppState.shared.getSnapshot);
  const hasActivities = ClubTariffPermission.hasFlag(account.club.tariffPermissions, ClubTariffPermission.activities);

  const loadShownMonth = useCallback(() => bloc.add(new ClubActivityCalendarLoadAction(bloc.selectedDate.getFullYear(), bloc.selectedDate.getMonth() + 1)), [bloc]);

  // The tab learns of changes made elsewhere only here: each time it comes into view (first shown, back from
  // another tab, a page over it closed), the shown month loads.
  const wasActive = useRef(false);
  useEffect(() => {
    if (isActive && !wasActive.current) loadShownMonth();
    wasActive.current = isActive;
  }, [isActive, loadShownMonth]);

  const onDayTap = useCallback(
    (date: Date) => {
      Analytics.logEvent();
      void navigator.push(dayActivitiesRoute(startOfDay(date)));
    },
    [navigator],
  );
  const onAdvert = useCallback(() => void openActivitiesAdvert(navigator), [navigator]);

  const build = (state: ClubActivityCalendarState) => {
    const vm = bloc.viewModel;
    let body: React.ReactNode = null;
    if (vm instanceof ClubActivityCalendarClubAvailableViewModel) {
      body = <CalendarClubAvailableWidget controller={bloc.controller} initialDate={bloc.selectedDate} showAdvert={!hasActivities} onAdvert={onAdvert} onDayTap={onDayTap} />;
    } else if (vm instanceof ClubActivityCalendarClubBlockedViewModel) {
      body = (
        <ZMRFailedDataWidget icon={ActivityAssets.emptyDay} title="Активности клуба приостановлены" message="Оплатите подписку, после оплаты активности восстановятся автоматически." />
      );
    } else if (state instanceof ClubActivityCalendarFailedState) {
      // Nothing was ever shown: rather than a blank tab, the failure with a way to try again.
      body = <ZMRFailedDataWidget message={state.message} onRetry={loadShownMonth} />;
    }
    return (
      <>
        <ZMRAppBar
          leading={
            <ZMRAppBarIconButton label="Предыдущий месяц" onPressed={() => bloc.add(new ClubActivityCalendarPrevMonthAction())}>
              <ZMRAssetImage asset="zmr:back" width={24} height={24} />
            </ZMRAppBarIconButton>
          }
          title={bloc.selectedMonthString}
          actions={
            <ZMRAppBarIconButton label="Следующий месяц" onPressed={() => bloc.add(new ClubActivityCalendarNextMonthAction())}>
              <ZMRAssetImage asset="zmr:back" width={24} height={24} className="cal-forward" />
            </ZMRAppBarIconButton>
          }
        />
        <IonContent scrollY={false} className="cal-content">
          <ZMRModalProgressHUD inAsyncCall={state instanceof ClubActivityCalendarLoadingState}>{body}</ZMRModalProgressHUD>
          {vm instanceof ClubActivityCalendarClubAvailableViewModel ? (
            <ZMRFloatingActionButton label="Создать активность" onPressed={() => createActivity(navigator)} />
          ) : null}
        </IonContent>
      </>
    );
  };

  return (
    <StreamViewWithListener
      stream={bloc.stream}
      initialValue={bloc.state}
      listener={(s) => {
        if (s instanceof ClubActivityCalendarFailedState) void showZMRToast(s.message);
      }}
      builder={build}
    />
  );
}
