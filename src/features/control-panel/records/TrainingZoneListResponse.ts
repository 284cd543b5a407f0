import { z } from 'zod';
import { HubModel, HubModelParser } from './HubModel';
import { MonitorModelParser, type MonitorModel } from './MonitorModel';
import { ZoneConnectionQualityResponse, ZoneConnectionQualityShortResponse } from './ZoneConnectionQualityResponse';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const hubSchema = z.object({
  id: z.number().int(),
  displayName: z.string().nullish(),
  isConnected: z.boolean(),
  hubId: z.number().int(),
  model: z.string(),
});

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
    const j = hubSchema.parse(json);
    return new ZoneHubResponse(j.id, j.displayName ?? null, j.isConnected, j.hubId, HubModelParser.parse(j.model));
  }
}

const monitorSchema = z.object({
  id: z.number().int(),
  displayName: z.string().nullish(),
  isActive: z.boolean(),
  model: z.string().nullish(),
});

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
    const j = monitorSchema.parse(json);
    return new ZoneMonitorResponse(j.id, j.displayName ?? null, j.isActive, j.model ?? null);
  }
}

const settingsSchema = z.object({
  groupAutoStartMinimalCount: z.number().int().nullish(),
  groupAutoStartTrackingInterval: z.number().int().nullish(),
  groupAutoStartEnabled: z.boolean(),
});

/** The zone's group-training auto start. */
export class ZoneSettingsResponse {
  constructor(
    readonly groupAutoStartMinimalCount: number | null,
    /** Minutes within which the clients must start. */
    readonly groupAutoStartTrackingInterval: number | null,
    readonly groupAutoStartEnabled: boolean,
  ) {}

  static fromJson(json: unknown): ZoneSettingsResponse {
    const j = settingsSchema.parse(json);
    return new ZoneSettingsResponse(j.groupAutoStartMinimalCount ?? null, j.groupAutoStartTrackingInterval ?? null, j.groupAutoStartEnabled);
  }
}

const zoneHeadSchema = z.object({
  displayName: z.string().nullish(),
  id: z.number().int(),
  isActive: z.boolean(),
  isUserDeactivate: z.boolean(),
  hubs: z.array(z.unknown()),
  monitors: z.array(z.unknown()),
});

interface ZoneHead {
  displayName: string | null;
  id: number;
  isActive: boolean;
  isUserDeactivate: boolean;
  hubs: ZoneHubResponse[];
  monitors: ZoneMonitorResponse[];
}

// Hubs of a model this app does not know are left out; a hub that cannot be read fails the zone.
function readZoneHead(json: unknown): ZoneHead {
  const j = zoneHeadSchema.parse(json);
  const hubs = j.hubs
    .filter(isObject)
    .map((h) => ZoneHubResponse.fromJson(h))
    .filter((h) => h.model !== HubModel.unknown);
  const monitors = j.monitors.filter(isObject).map((m) => ZoneMonitorResponse.fromJson(m));
  return { displayName: j.displayName ?? null, id: j.id, isActive: j.isActive, isUserDeactivate: j.isUserDeactivate, hubs, monitors };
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
    const h = readZoneHead(json);
    const quality = ZoneConnectionQualityShortResponse.fromJson((json as Record<string, unknown>).connectionQuality);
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
    const h = readZoneHead(json);
    const rest = json as Record<string, unknown>;
    const settings = ZoneSettingsResponse.fromJson(rest.settings);
    const quality = ZoneConnectionQualityResponse.fromJson(rest.connectionQuality, now);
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
        if (!isObject(element)) throw new Error('zone is not an object');
        zones.push(ControlPanelTrainingZoneResponse.fromJson(element));
      } catch (e) {
        console.debug('Training zone skipped:', String(e));
      }
    }
    return new TrainingZoneListResponse(zones);
  }
}
