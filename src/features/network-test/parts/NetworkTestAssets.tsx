import { hasZMRAsset, registerZMRAsset } from '../../../kit/icons/ZMRAssetImage';
import { ZMRColors } from '../../../kit/styles/ZMRColors';

export const WIFI_TEST_SUCCESS_ICON = 'assets/images/WiFiTest/wifi_test_success.svg';
export const WIFI_TEST_SATISFIED_ICON = 'assets/images/WiFiTest/wifi_test_satisfied.svg';
export const WIFI_TEST_FAILURE_ICON = 'assets/images/WiFiTest/wifi_test_failure.svg';
export const ERROR_ICON = 'assets/images/error.svg';

const WIFI_ARCS = 'M12 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM7.8 13.3a6 6 0 0 1 8.4 0M4.9 10.4a10 10 0 0 1 14.2 0';

function badge(color: string, mark: string) {
  const Badge = (p: React.SVGProps<SVGSVGElement>) => (
    <svg viewBox="0 0 32 32" fill="none" {...p}>
      <circle cx="16" cy="16" r="15" fill={color} />
      <g transform="translate(4 2)" stroke={ZMRColors.white} strokeWidth="2" strokeLinecap="round">
        <path d={WIFI_ARCS} />
      </g>
      <path d={mark} stroke={ZMRColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
  return Badge;
}

let registered = false;

/** The test's own pictures, drawn here so they need no files. */
export function registerNetworkTestAssets(): void {
  if (registered) return;
  registered = true;
  registerZMRAsset(WIFI_TEST_SUCCESS_ICON, badge(ZMRColors.verdictSuccess, 'M11 25l3 3 6-6'));
  registerZMRAsset(WIFI_TEST_SATISFIED_ICON, badge(ZMRColors.verdictSatisfied, 'M16 22v3M16 28.2v.1'));
  registerZMRAsset(WIFI_TEST_FAILURE_ICON, badge(ZMRColors.attention, 'M12.5 23.5l7 5M19.5 23.5l-7 5'));
  if (!hasZMRAsset(ERROR_ICON)) {
    registerZMRAsset(ERROR_ICON, (p) => (
      <svg viewBox="0 0 98 98" fill="none" {...p}>
        <circle cx="49" cy="49" r="46" stroke={ZMRColors.attention} strokeWidth="5" />
        <path d="M49 26v30" stroke={ZMRColors.attention} strokeWidth="7" strokeLinecap="round" />
        <circle cx="49" cy="70" r="4.5" fill={ZMRColors.attention} />
      </svg>
    ));
  }
}
