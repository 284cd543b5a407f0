import { useState } from 'react';
import { IonApp } from '../kit/ionic/IonApp';
import { setupIonic } from '../kit/ionic/setupIonic';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './interFonts.css';
import '../kit/styles/palette.css';
import './theme.css';
import './appAssets';
import { ZMRNavigatorHost } from '../kit/overlay/ZMRNavigatorHost';
import { GlobalNavigator } from '../core/navigation/GlobalNavigator';
import { ZMRHomeRoute } from '../core/navigation/ZMRRoute';
import { LoginBlocContext } from '../features/login/loginBlocInstance';
import { LoginPage } from '../features/login/LoginPage';
import { startApp } from './startApp';

setupIonic({ mode: 'ios' });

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
