import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';

/** The 56 by 48 arrow buttons of the password and test steps: a white one back, an orange one forward. */
export function HubSquareButton({ direction, onPressed, dimmed = false }: { direction: 'back' | 'forward'; onPressed: () => void; dimmed?: boolean }): React.JSX.Element {
  const forward = direction === 'forward';
  return (
    <button
      type="button"
      className={`hs-square ${forward ? 'hs-square-forward' : 'hs-square-back'}${dimmed ? ' hs-dimmed' : ''}`}
      aria-label={forward ? 'Далее' : 'Назад'}
      aria-disabled={dimmed || undefined}
      onClick={onPressed}
    >
      <ZMRAssetImage asset="zmr:back" width={24} height={24} style={forward ? { transform: 'scaleX(-1)' } : undefined} />
    </button>
  );
}
