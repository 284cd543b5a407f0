// The network-test screen alone, against a stand-in given as ?api=host:port, to look at it and to time a run.
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '../../src/app/theme.css';
import { AppInfo } from '../../src/core/env/AppInfo';
import { AppEnvironment } from '../../src/core/env/AppEnvironment';
import { Environment } from '../../src/core/env/Environment';
import { GlobalNavigator } from '../../src/core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../src/core/navigation/ZMRRoute';
import { ZMRNavigatorHost } from '../../src/kit/overlay/ZMRNavigatorHost';
import { MainTestHomePage } from '../../src/features/network-test';
import { networkSimulators } from '../../src/platform/network';

setupIonicReact({ mode: 'ios' });
const params = new URLSearchParams(location.search);
const api = params.get('api') ?? 'localhost:8787';
AppInfo.instance.environment = new AppEnvironment(Environment.dev, {
  apiHosts: { [Environment.dev]: api, [Environment.staging]: api, [Environment.preprod]: api, [Environment.prod]: api },
  storePageURL: '',
  pricePageURL: '',
});
AppInfo.instance.version = '1.4.0';
AppInfo.instance.buildNumber = '112';
networkSimulators().ping.intervalMs = Number(params.get('pingMs') ?? 1000);

void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div data-testid="home">home</div>));
void GlobalNavigator.push(ZMRPageRoute(MainTestHomePage, {}));

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <ZMRNavigatorHost />
  </IonApp>,
);
