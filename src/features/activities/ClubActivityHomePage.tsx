import { IonContent } from '../../kit/ionic/IonContent';
import { IonPage } from '../../kit/ionic/IonPage';
import { ZMRAppBar } from '../../kit/common/ZMRAppBar';
import { ZMRColors } from '../../kit/styles/ZMRColors';

export interface ClubActivityHomePageProps {
  /** True while the tab is on screen; the calendar reloads its month each time it turns true. */
  isActive?: boolean;
}

/** The activities tab. The calendar, day lists and details come with the activities feature. */
export function ClubActivityHomePage(_props: ClubActivityHomePageProps): React.JSX.Element {
  return (
    <IonPage>
      <ZMRAppBar title="Активности" leading={null} />
      <IonContent>
        <div style={{ padding: 24, textAlign: 'center', color: ZMRColors.grey, fontSize: 16, lineHeight: '22px' }}>
          Календарь активностей клуба скоро появится здесь.
        </div>
      </IonContent>
    </IonPage>
  );
}
