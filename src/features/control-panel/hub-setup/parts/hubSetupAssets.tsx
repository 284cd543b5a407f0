import { registerZMRAsset, ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import type { ZMRAssetDrawing } from '../../../../kit/icons/ZMRAssetDrawings';
import { HubModel } from '../../records/HubModel';
import '../../parts/controlPanelAssets';
import { ZoneAssets } from '../../parts/ZoneWidgetGridSettings';

// Pictures of the hub set-up: the hub of each model on the connection pages and the network icon of the
// Wi-Fi list, drawn in currentColor so that each place tints it.

export const HubSetupAssets = {
  tq410: 'assets/images/Hubs/hub_tq410.svg',
  tq415: 'assets/images/Hubs/hub_tq415.svg',
  wifi: 'assets/images/Hubs/hub_wifi.svg',
} as const;

/** The big picture of a model on the connection pages; an unknown model has none. */
export function hubPictureAsset(model: HubModel): string | undefined {
  if (model === HubModel.tq410) return HubSetupAssets.tq410;
  if (model === HubModel.tq415) return HubSetupAssets.tq415;
  return undefined;
}

const drawings: Record<string, ZMRAssetDrawing> = {
  [HubSetupAssets.tq410]: (p) => (
    <svg viewBox="0 0 168 168" fill="none" {...p}>
      <rect x="24" y="58" width="120" height="80" rx="16" fill="currentColor" opacity="0.12" />
      <rect x="24" y="58" width="120" height="80" rx="16" stroke="currentColor" strokeWidth="6" />
      <path d="M52 58V26M116 58V26" stroke="currentColor" strokeWidth="6" strokeLinecap="round" />
      <circle cx="58" cy="98" r="9" fill="currentColor" />
      <path d="M84 98h32" stroke="currentColor" strokeWidth="6" strokeLinecap="round" />
    </svg>
  ),
  [HubSetupAssets.tq415]: (p) => (
    <svg viewBox="0 0 168 168" fill="none" {...p}>
      <circle cx="84" cy="94" r="56" fill="currentColor" opacity="0.12" />
      <circle cx="84" cy="94" r="56" stroke="currentColor" strokeWidth="6" />
      <circle cx="84" cy="94" r="20" fill="currentColor" />
      <path d="M84 38V14" stroke="currentColor" strokeWidth="6" strokeLinecap="round" />
    </svg>
  ),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);

// The network icon is the control panel's internet icon, drawn in the colour of where it stands.
registerZMRAsset(HubSetupAssets.wifi, ({ width, height, className, style }) => (
  <ZMRAssetImage asset={ZoneAssets.internet} width={Number(width)} height={Number(height)} className={className} style={style} />
));
