import { useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '../kit/styles/palette.css';
import './theme.css';
import './appAssets';
import { ZMRNavigatorHost } from '../kit/overlay/ZMRNavigatorHost';
import { GlobalNavigator } from '../core/navigation/GlobalNavigator';
import { ZMRHomeRoute } from '../core/navigation/ZMRRoute';
import { LoginBlocContext } from '../features/login/loginBlocInstance';
import { LoginPage } from '../features/login/LoginPage';
import { startApp } from './startApp';

setupIonicReact({ mode: 'ios' });

let rootSet = false;

/** The root screen: light theme, Russian texts, one navigator whose home is the login page. */
export function App(): React.JSX.Element {
  const [loginBloc] = useState(startApp);
  if (!rootSet) {
    rootSet = true;
    void GlobalNavigator.setRoot(ZMRHomeRoute(() => <LoginPage />));
  }
  return (
    <IonApp>
      <LoginBlocContext.Provider value={loginBloc}>
        <ZMRNavigatorHost />
      </LoginBlocContext.Provider>
    </IonApp>
  );
}
