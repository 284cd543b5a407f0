import { JsonFields, isJsonObject } from '../../../core/utils/JsonFields';
import { HubModel, HubModelParser } from './HubModel';
import { MonitorModelParser, type MonitorModel } from './MonitorModel';
import { ZoneConnectionQualityResponse, ZoneConnectionQualityShortResponse } from './ZoneConnectionQualityResponse';

/** A training hub placed in a zone. */
export class ZoneHubResponse {
  constructor(
    readonly id: number,
    readonly displayName: string | null,
    readonly isConnected: boolean,
    readonly hubId: number,
    readonly model: HubModel,
  ) {}

  static fromJson(json: unknown): ZoneHubResponse {
    const f = JsonFields.of(json, 'ZoneHubResponse');
    return new ZoneHubResponse(f.int('id'), f.textOrNull('displayName'), f.bool('isConnected'), f.int('hubId'), HubModelParser.parse(f.text('model')));
  }
}

/** A TV box ("ZelMar TV") placed in a zone. */
export class ZoneMonitorResponse {
  constructor(
    readonly id: number,
    readonly displayName: string | null,
    readonly isActive: boolean,
    readonly model: string | null,
  ) {}

  get monitorModel(): MonitorModel {
    return MonitorModelParser.parse(this.model ?? '');
  }

  static fromJson(json: unknown): ZoneMonitorResponse {
    const f = JsonFields.of(json, 'ZoneMonitorResponse');
    return new ZoneMonitorResponse(f.int('id'), f.textOrNull('displayName'), f.bool('isActive'), f.textOrNull('model'));
  }
}

/** The zone's group-training auto start. */
export class ZoneSettingsResponse {
  constructor(
    readonly groupAutoStartMinimalCount: number | null,
    /** Minutes within which the clients must start. */
    readonly groupAutoStartTrackingInterval: number | null,
    readonly groupAutoStartEnabled: boolean,
  ) {}

  static fromJson(json: unknown): ZoneSettingsResponse {
    const f = JsonFields.of(json, 'ZoneSettingsResponse');
    return new ZoneSettingsResponse(f.intOrNull('groupAutoStartMinimalCount'), f.intOrNull('groupAutoStartTrackingInterval'), f.bool('groupAutoStartEnabled'));
  }
}

interface ZoneHead {
  displayName: string | null;
  id: number;
  isActive: boolean;
  isUserDeactivate: boolean;
  hubs: ZoneHubResponse[];
  monitors: ZoneMonitorResponse[];
}

// Hubs of a model this app does not know are left out; a hub that cannot be read fails the zone.
function readZoneHead(f: JsonFields): ZoneHead {
  const displayName = f.textOrNull('displayName');
  const id = f.int('id');
  const isActive = f.bool('isActive');
  const isUserDeactivate = f.bool('isUserDeactivate');
  const hubs: ZoneHubResponse[] = [];
  for (const h of f.list('hubs')) {
    if (!isJsonObject(h)) continue;
    const hub = ZoneHubResponse.fromJson(h);
    if (hub.model !== HubModel.unknown) hubs.push(hub);
  }
  const monitors: ZoneMonitorResponse[] = [];
  for (const m of f.list('monitors')) if (isJsonObject(m)) monitors.push(ZoneMonitorResponse.fromJson(m));
  return { displayName, id, isActive, isUserDeactivate, hubs, monitors };
}

/** One zone of the rooms list. */
export class ControlPanelTrainingZoneResponse {
  constructor(
    readonly displayName: string | null,
    readonly id: number,
    /** The zone is switched on. */
    readonly isActive: boolean,
    /** The zone was switched off by a user. */
    readonly isUserDeactivate: boolean,
    readonly hubs: readonly ZoneHubResponse[],
    readonly monitors: readonly ZoneMonitorResponse[],
    readonly connectionQuality: ZoneConnectionQualityShortResponse,
  ) {}

  static fromJson(json: unknown): ControlPanelTrainingZoneResponse {
    const f = JsonFields.of(json, 'ControlPanelTrainingZoneResponse');
    const h = readZoneHead(f);
    const quality = ZoneConnectionQualityShortResponse.fromJson(f.raw('connectionQuality'));
    return new ControlPanelTrainingZoneResponse(h.displayName, h.id, h.isActive, h.isUserDeactivate, h.hubs, h.monitors, quality);
  }
}

/** One zone read alone, with its settings and the full connection quality. */
export class TrainingZoneResponse {
  constructor(
    readonly displayName: string | null,
    readonly id: number,
    readonly isActive: boolean,
    readonly isUserDeactivate: boolean,
    readonly hubs: readonly ZoneHubResponse[],
    readonly monitors: readonly ZoneMonitorResponse[],
    readonly settings: ZoneSettingsResponse,
    readonly connectionQuality: ZoneConnectionQualityResponse,
  ) {}

  static fromJson(json: unknown, now: Date = new Date()): TrainingZoneResponse {
    const f = JsonFields.of(json, 'TrainingZoneResponse');
    const h = readZoneHead(f);
    const settings = ZoneSettingsResponse.fromJson(f.raw('settings'));
    const quality = ZoneConnectionQualityResponse.fromJson(f.raw('connectionQuality'), now);
    return new TrainingZoneResponse(h.displayName, h.id, h.isActive, h.isUserDeactivate, h.hubs, h.monitors, settings, quality);
  }
}

/** The rooms list; a zone that cannot be read costs only itself. */
export class TrainingZoneListResponse {
  constructor(readonly zones: readonly ControlPanelTrainingZoneResponse[]) {}

  static fromJson(json: unknown[]): TrainingZoneListResponse {
    const zones: ControlPanelTrainingZoneResponse[] = [];
    for (const element of json) {
      try {
        zones.push(ControlPanelTrainingZoneResponse.fromJson(element));
      } catch (e) {
        console.debug('Training zone skipped:', String(e));
      }
    }
    return new TrainingZoneListResponse(zones);
  }
}
