import { MARKER_ASSET } from '../../parts/controlPanelAssets';
import { ZoneDetailsAssets } from '../../zones/parts/zoneDetailsAssets';

// Pictures of the TV-box screens; each is drawn once elsewhere in the control panel or the kit.
export const MonitorAssets = {
  marker: MARKER_ASSET,
  /** The kit's own three dots, close cross and back arrow. */
  menu: 'zmr:more',
  close: 'zmr:close',
  back: 'zmr:back',
  forward: ZoneDetailsAssets.forward,
} as const;

