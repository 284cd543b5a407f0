import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './theme.css';

setupIonicReact({ mode: 'ios' });

export function App(): React.JSX.Element {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <div data-testid="root-screen">ZelMar</div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
