import { HubModel, HubModelParser } from '../../records/HubModel';
import type { ZoneHubResponse, ZoneMonitorResponse } from '../../records/TrainingZoneListResponse';
import { monitorAssets, ZoneAssets } from '../../parts/ZoneWidgetGridSettings';

export const ZoneDetailsEquipType = { EQUIP_HUB: 'EQUIP_HUB', EQUIP_MONITOR: 'EQUIP_MONITOR' } as const;
export type ZoneDetailsEquipType = (typeof ZoneDetailsEquipType)[keyof typeof ZoneDetailsEquipType];

const NO_NAME = '-';

/** One row of the zone's equipment list. */
export type ZoneDetailsEquipModel =
  | { readonly type: typeof ZoneDetailsEquipType.EQUIP_HUB; readonly isActive: boolean; readonly name: string; readonly record: ZoneHubResponse }
  | { readonly type: typeof ZoneDetailsEquipType.EQUIP_MONITOR; readonly isActive: boolean; readonly name: string; readonly record: ZoneMonitorResponse };

/** Hubs first, then TV boxes, each in reply order. */
export function zoneEquipRows(hubs: readonly ZoneHubResponse[], monitors: readonly ZoneMonitorResponse[]): ZoneDetailsEquipModel[] {
  return [
    ...hubs.map((h) => ({ type: ZoneDetailsEquipType.EQUIP_HUB, isActive: h.isConnected, name: h.displayName ?? NO_NAME, record: h }) as const),
    ...monitors.map((m) => ({ type: ZoneDetailsEquipType.EQUIP_MONITOR, isActive: m.isActive, name: m.displayName ?? NO_NAME, record: m }) as const),
  ];
}

/** The row's picture: a TQ415 hub has its own, any other hub the TQ410's; a TV box by its model. */
export function equipIconPath(row: ZoneDetailsEquipModel): string {
  if (row.type === ZoneDetailsEquipType.EQUIP_HUB) return row.record.model === HubModel.tq415 ? ZoneAssets.hubTq415 : ZoneAssets.hubTq410;
  return monitorAssets[row.record.monitorModel];
}

/** The detail line's pieces, drawn with a thin divider between them: the hub's printed id and model, or the TV box's model text. */
export function equipDetailParts(row: ZoneDetailsEquipModel): string[] {
  if (row.type === ZoneDetailsEquipType.EQUIP_HUB) return [`ID ${row.record.hubId}`, HubModelParser.wireText(row.record.model)];
  return [row.record.model || NO_NAME];
}
