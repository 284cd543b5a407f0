import type { ReactNode, Ref } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonContent } from '../../../../kit/ionic/IonContent';
import { IonRefresher } from '../../../../kit/ionic/IonRefresher';
import { ZMRProgressIndicator } from '../../../../kit/common/ZMRProgressIndicator';

export interface RatingRefreshAreaProps {
  onRefresh: (e: CustomEvent<RefresherEventDetail>) => void;
  /** The element that scrolls (the rating image reads its offset). */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
  testId?: string;
}

/** A pull-to-refresh area that fills what it is given and can always be pulled, however little it holds. */
export function RatingRefreshArea({ onRefresh, scrollRef, children, testId }: RatingRefreshAreaProps): React.JSX.Element {
  return (
    <IonContent scrollY={false} className="rat-refresh">
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <div className="zmr-refresher-indicator">
          <ZMRProgressIndicator strokeWidth={2.5} size={30} label="Обновление" />
        </div>
      </IonRefresher>
      <div ref={scrollRef} className="ion-content-scroll-host rat-scroll" data-testid={testId}>
        {children}
      </div>
    </IonContent>
  );
}
