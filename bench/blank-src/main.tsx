// The reference for the start-up benchmark: one Ionic React page and nothing else.
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'ios' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonPage>
        <IonContent>
          <div data-first-screen>Blank</div>
        </IonContent>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
