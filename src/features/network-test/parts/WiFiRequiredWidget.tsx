import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { ERROR_ICON, registerNetworkTestAssets } from './NetworkTestAssets';
import './NetworkTest.css';

registerNetworkTestAssets();

/** Shown instead of the test list while the phone is not on Wi-Fi. */
export function WiFiRequiredWidget(): React.JSX.Element {
  return (
    <div className="nt-wifi-required" data-testid="wifi-required">
      <ZMRAssetImage asset={ERROR_ICON} width={98} height={98} />
      <div>{'Для работы приложения\nвключите Wi-Fi, а мобильный интернет отключите'}</div>
    </div>
  );
}
