import { IonFab } from '../ionic/IonFab';
import { IonFabButton } from '../ionic/IonFabButton';
import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import './ZMRCommon.css';

export interface ZMRFloatingActionButtonProps {
  onPressed: () => void;
  /** Accessible name of the button. */
  label?: string;
}

/**
 * The square orange "+" button (56 by 56, corner radius 4, white plus of 30) in the page's
 * floating slot at the bottom right. Put it directly inside the page's IonContent.
 */
export function ZMRFloatingActionButton({ onPressed, label = 'Добавить' }: ZMRFloatingActionButtonProps): React.JSX.Element {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton className="zmr-fab" aria-label={label} onClick={() => onPressed()}>
        <ZMRAssetImage asset="zmr:add" width={30} height={30} />
      </IonFabButton>
    </IonFab>
  );
}
