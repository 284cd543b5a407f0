import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import type { TestFullResultType } from '../models/TestEnums';
import { VERDICT_VIEW } from './captions';
import { registerNetworkTestAssets, WIFI_TEST_FAILURE_ICON, WIFI_TEST_SATISFIED_ICON, WIFI_TEST_SUCCESS_ICON } from './NetworkTestAssets';
import './NetworkTest.css';

registerNetworkTestAssets();

const ICONS = { success: WIFI_TEST_SUCCESS_ICON, satisfied: WIFI_TEST_SATISFIED_ICON, failure: WIFI_TEST_FAILURE_ICON };

/** The overall verdict under a finished run. */
export function TestResultDescTile({ result }: { result: TestFullResultType }): React.JSX.Element {
  const v = VERDICT_VIEW[result];
  return (
    <div className="nt-verdict" data-testid="test-verdict" data-verdict={result}>
      <div className="nt-verdict-title">
        <span>{v.text}</span>
        <ZMRAssetImage asset={ICONS[v.kind]} width={32} height={32} />
      </div>
      <div className="nt-verdict-advice">{v.advice}</div>
    </div>
  );
}
