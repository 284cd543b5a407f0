import { ControlPanelColors } from '../ControlPanelColors';
import { HubModel } from '../records/HubModel';
import { MonitorModel } from '../records/MonitorModel';
import { ZoneConnectionQualityStatus } from '../records/ZoneConnectionQualityResponse';
import type { ControlPanelTrainingZoneResponse } from '../records/TrainingZoneListResponse';

/** One picture of a zone card: an asset path and its tint. */
export interface ZoneWidgetGridElement {
  readonly asset: string;
  readonly color: string;
}

export const ZoneAssets = {
  internet: 'assets/images/ControlPanel/internet.svg',
  hubTq410: 'assets/images/ControlPanel/hub_tq410.svg',
  hubTq415: 'assets/images/ControlPanel/hub_tq415.svg',
  x96: 'assets/images/ControlPanel/Monitor/x96.svg',
  miBoxS: 'assets/images/ControlPanel/Monitor/mi_box_s.svg',
  miTvStick: 'assets/images/ControlPanel/Monitor/mi_tv_stick.svg',
  smartTv: 'assets/images/ControlPanel/Monitor/smart_tv_android.svg',
  tablet: 'assets/images/ControlPanel/Monitor/tablet.svg',
  warning: 'assets/images/ControlPanel/warning.svg',
  checkCircled: 'assets/images/ControlPanel/check_circled.svg',
  employees: 'assets/images/ControlPanel/employees.svg',
  heartrate: 'assets/images/ControlPanel/heartrate.svg',
} as const;

const tint = (fine: boolean) => (fine ? ControlPanelColors.deviceFine : ControlPanelColors.deviceNotFine);

function hubAsset(model: HubModel): string {
  if (model === HubModel.tq410) return ZoneAssets.hubTq410;
  if (model === HubModel.tq415) return ZoneAssets.hubTq415;
  return '';
}

/** The picture of each TV-box model; an unknown one is drawn as a Mi Box S. */
export const monitorAssets: Readonly<Record<MonitorModel, string>> = {
  X96: ZoneAssets.x96,
  MI_BOX_S: ZoneAssets.miBoxS,
  MI_STICK: ZoneAssets.miTvStick,
  SMART_TV: ZoneAssets.smartTv,
  TABLET: ZoneAssets.tablet,
  UNKNOWN: ZoneAssets.miBoxS,
};

/** The card's pictures: none without equipment, else internet, then every hub, then every TV box. */
export function zoneGridElements(zone: ControlPanelTrainingZoneResponse): ZoneWidgetGridElement[] {
  if (zone.hubs.length === 0 && zone.monitors.length === 0) return [];
  return [
    { asset: ZoneAssets.internet, color: tint(zone.connectionQuality.connectionQuality === ZoneConnectionQualityStatus.GOOD) },
    ...zone.hubs.map((h) => ({ asset: hubAsset(h.model), color: tint(h.isConnected) })),
    ...zone.monitors.map((m) => ({ asset: monitorAssets[m.monitorModel], color: tint(m.isActive) })),
  ];
}

/**
 * Whether two readings of a zone draw the same card: its name, its switches, its internet and every
 * device's model and state. A reload that changed none of them leaves the card as it is.
 */
export function drawsSameCard(a: ControlPanelTrainingZoneResponse, b: ControlPanelTrainingZoneResponse): boolean {
  if (a === b) return true;
  if (a.id !== b.id || a.displayName !== b.displayName || a.isActive !== b.isActive || a.isUserDeactivate !== b.isUserDeactivate) return false;
  if (a.connectionQuality.connectionQuality !== b.connectionQuality.connectionQuality) return false;
  if (a.hubs.length !== b.hubs.length || a.monitors.length !== b.monitors.length) return false;
  for (let i = 0; i < a.hubs.length; i++) {
    if (a.hubs[i].model !== b.hubs[i].model || a.hubs[i].isConnected !== b.hubs[i].isConnected) return false;
  }
  for (let i = 0; i < a.monitors.length; i++) {
    if (a.monitors[i].model !== b.monitors[i].model || a.monitors[i].isActive !== b.monitors[i].isActive) return false;
  }
  return true;
}

function topCount(n: number): number {
  if (n <= 0) return 0;
  if (n <= 7) return Math.min(n, 3);
  if (n <= 16) return 4;
  return 6;
}

function centerCount(rest: number): number {
  if (rest <= 0) return 0;
  if (rest <= 3) return rest;
  if (rest <= 5) return 4;
  return 6;
}

const MAX_ROW = 6;

/** Splits a card's pictures into three rows and sizes them; pictures past the eighteenth are not shown. */
export class ZoneWidgetGridSettings {
  readonly topElements: readonly ZoneWidgetGridElement[];
  readonly centerElements: readonly ZoneWidgetGridElement[];
  readonly bottomElements: readonly ZoneWidgetGridElement[];

  constructor(readonly elements: readonly ZoneWidgetGridElement[]) {
    const t = topCount(elements.length);
    const c = centerCount(elements.length - t);
    this.topElements = elements.slice(0, t);
    this.centerElements = elements.slice(t, t + c);
    this.bottomElements = elements.slice(t + c, t + c + MAX_ROW);
  }

  get topSize(): number {
    const n = this.topElements.length;
    if (n === 0) return 0;
    if (n <= 3) return 32;
    if (n === 4) return 24;
    return 16;
  }

  get topElementsSpaceBetween(): number {
    const n = this.topElements.length;
    if (n === 0) return 0;
    if (n <= 3) return 8;
    if (n === 4) return 4;
    return 0;
  }

  get centerSize(): number {
    const n = this.centerElements.length;
    if (n === 0) return 0;
    if (n <= 3) return 32;
    if (n === 4) return 24;
    return 16;
  }

  get centerElementsSpaceBetween(): number {
    const n = this.centerElements.length;
    if (n === 0) return 0;
    if (n <= 3) return 8;
    return 4;
  }
}
