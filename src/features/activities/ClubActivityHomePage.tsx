import { IonPage } from '../../kit/ionic/IonPage';
import type { ClubActivityCalendarServices } from './calendar/ClubActivityCalendarBloc';
import { ClubActivityCalendarScreen } from './calendar/ClubActivityCalendarScreen';

export interface ClubActivityHomePageProps {
  /** True while the tab is on screen; the calendar reloads its month each time it turns true. */
  isActive?: boolean;
  /** The calendar's call; the app's API client unless a test gives another. */
  services?: ClubActivityCalendarServices;
}

/** The activities tab. The tab host keeps it alive while other tabs are shown, machine and all. */
export function ClubActivityHomePage({ isActive = true, services }: ClubActivityHomePageProps): React.JSX.Element {
  return (
    <IonPage data-testid="ClubActivityHomePage">
      <ClubActivityCalendarScreen isActive={isActive} services={services} />
    </IonPage>
  );
}

ClubActivityHomePage.routeName = 'ClubActivityHomePage';
