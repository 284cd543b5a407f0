import { registerZMRAsset } from '../../../../kit/icons/ZMRAssetImage';
import type { ZMRAssetDrawing } from '../../../../kit/icons/ZMRAssetDrawings';
import { HubModel } from '../../records/HubModel';
import { ZoneAssets } from '../../parts/ZoneWidgetGridSettings';
import { MARKER_ASSET } from '../../parts/controlPanelAssets';

// Pictures of the hub screens. The card pictures are the zone card's hub drawings (tinted by the hub's
// state); the picker's pictures are drawn in the models' own colours.

export const HubAssets = {
  marker: MARKER_ASSET,
  tq410Picker: 'assets/images/Hubs/hub_tq410_bottom_sheet.svg',
  tq415Picker: 'assets/images/Hubs/hub_tq415_bottom_sheet.svg',
} as const;

/** The card picture of a model; an unknown model has none. */
export function hubCardAsset(model: HubModel): string | undefined {
  if (model === HubModel.tq410) return ZoneAssets.hubTq410;
  if (model === HubModel.tq415) return ZoneAssets.hubTq415;
  return undefined;
}

const drawings: Record<string, ZMRAssetDrawing> = {
  [HubAssets.tq410Picker]: (p) => (
    <svg viewBox="0 0 32 32" fill="none" {...p}>
      <rect x="4" y="11" width="24" height="16" rx="3" fill="var(--zmr-primary)" />
      <path d="M9.5 11V5M22.5 11V5" stroke="var(--zmr-primary)" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="10.5" cy="19" r="2" fill="var(--zmr-white)" />
      <path d="M15.5 19h7" stroke="var(--zmr-white)" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  ),
  [HubAssets.tq415Picker]: (p) => (
    <svg viewBox="0 0 32 32" fill="none" {...p}>
      <circle cx="16" cy="17.5" r="11" fill="var(--zmr-primary)" />
      <circle cx="16" cy="17.5" r="4" fill="var(--zmr-white)" />
      <path d="M16 6.5V2.5" stroke="var(--zmr-primary)" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  ),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);
