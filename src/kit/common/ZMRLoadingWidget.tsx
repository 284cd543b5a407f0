import { ZMRProgressIndicator } from './ZMRProgressIndicator';
import './ZMRCommon.css';

/** A spinner (stroke 4) centred in all the space it is given. */
export function ZMRLoadingWidget(): React.JSX.Element {
  return (
    <div className="zmr-loading" data-testid="zmr-loading">
      <ZMRProgressIndicator strokeWidth={4} />
    </div>
  );
}
