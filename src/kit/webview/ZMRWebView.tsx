import type { CSSProperties } from 'react';
import { IonContent } from '../ionic/IonContent';
import { IonPage } from '../ionic/IonPage';
import { ZMRAppBar } from '../common/ZMRAppBar';
import { ZMRWebViewWithListener } from './ZMRWebViewWithListener';
import { ZMRColors } from '../styles/ZMRColors';

export interface ZMRWebViewProps {
  /** App bar caption; may be empty. */
  title: string;
  url: string;
}

/** A page showing one content-host address under the app bar; the whole page scrolls as one. */
export function ZMRWebView({ title, url }: ZMRWebViewProps): React.JSX.Element {
  return (
    <IonPage>
      <ZMRAppBar title={title} />
      <IonContent style={{ '--background': ZMRColors.white } as CSSProperties}>
        {/* the app bar already keeps clear of the status bar */}
        <div style={{ padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }}>
          <ZMRWebViewWithListener url={url} />
        </div>
      </IonContent>
    </IonPage>
  );
}

ZMRWebView.routeName = 'ZMRWebView';
