import { ZMRProgressIndicator } from '../common/ZMRProgressIndicator';
import './ZMRLists.css';

/** The last row of a paged list while its next page loads: a spinner in a row 160 high. */
export function ZMRLoadNextPageWidget({ height = 160 }: { height?: number }): React.JSX.Element {
  return (
    <div className="zmr-next-page" style={{ height }} data-testid="zmr-next-page">
      <ZMRProgressIndicator />
    </div>
  );
}
