import { useState } from 'react';
import { IonPage } from '../../../kit/ionic/IonPage';
import { fullPathForHelp } from '../../../core/env/urls';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { ZMRWebViewWithListener } from '../../../kit/webview/ZMRWebViewWithListener';
import { openNetworkTest } from '../../menu/openNetworkTest';
import { MonitorAuthPage } from './MonitorAuthPage';
import { monitorServices, type MonitorServices } from './monitorServices';
import { MonitorAssets } from './parts/monitorAssets';
import { MonitorSquareButton } from './parts/MonitorSquareButton';
import './monitors.css';

export interface MonitorSetupInstructionsPageProps {
  monitorId: number;
  login: string;
  /** Help page for connecting the box to the internet. */
  settingsLink: string;
  /** Help page for installing the box's app. */
  installAppLink: string;
  services?: MonitorServices;
}

const SUBTITLES = ['Подключение приставки к интернету', 'Скачивание и установка ZelMar TV'];

/** Two help pages (the user moves with the buttons only), the network test between them, then the password. */
export function MonitorSetupInstructionsPage({ monitorId, login, settingsLink, installAppLink, services = monitorServices }: MonitorSetupInstructionsPageProps): React.JSX.Element {
  const [page, setPage] = useState(0);
  const [urls] = useState(() => [fullPathForHelp(settingsLink), fullPathForHelp(installAppLink)]);
  const route = useZMRRoute();
  const navigator = useZMRNavigator();

  const forward = () => {
    if (page === 0) {
      setPage(1);
      return;
    }
    void navigator.push(ZMRPageRoute(MonitorAuthPage, { monitorId, login, services })).then((result) => {
      if (result != null) route.close();
    });
  };

  return (
    <IonPage data-testid="MonitorSetupInstructionsPage">
      <div className="mon-page">
        <ZMRAppBar
          title="Настройка ZelMar TV"
          subTitle={SUBTITLES[page]}
          leading={
            <button type="button" className="zmr-icon-button" aria-label="Закрыть" onClick={() => route.close()}>
              <ZMRAssetImage asset={MonitorAssets.close} width={24} height={24} />
            </button>
          }
        />
        <div className="mon-pager">
          <div className="mon-pager-track" style={{ transform: `translateX(${-50 * page}%)` }}>
            {urls.map((url, i) => (
              <div key={i} className="mon-pager-page mon-scroll" inert={i !== page || undefined} data-testid={`mon-setup-page-${i}`}>
                <ZMRWebViewWithListener url={url} />
                <div className="mon-blank" />
              </div>
            ))}
          </div>
        </div>
        <div className="mon-bottom-row">
          {page === 0 ? (
            <div className="mon-test-button">
              <ZMRElevatedButton reversed title="Тест интернета" onPressed={() => void openNetworkTest()} />
            </div>
          ) : (
            <MonitorSquareButton direction="back" onPressed={() => setPage(0)} />
          )}
          <MonitorSquareButton direction="forward" onPressed={forward} />
        </div>
      </div>
    </IonPage>
  );
}

MonitorSetupInstructionsPage.routeName = 'MonitorSetupInstructionsPage';
