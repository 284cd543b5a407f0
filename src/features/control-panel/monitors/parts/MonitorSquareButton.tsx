import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { MonitorAssets } from './monitorAssets';

/** The 48 by 48 arrow buttons of the set-up pages: orange forward, white back. */
export function MonitorSquareButton({ direction, onPressed }: { direction: 'forward' | 'back'; onPressed: () => void }): React.JSX.Element {
  const forward = direction === 'forward';
  return (
    <button type="button" className={`mon-square ${forward ? 'mon-square-forward' : 'mon-square-back'}`} aria-label={forward ? 'Далее' : 'Назад'} onClick={onPressed}>
      <ZMRAssetImage asset={forward ? MonitorAssets.forward : MonitorAssets.back} width={24} height={24} />
    </button>
  );
}
