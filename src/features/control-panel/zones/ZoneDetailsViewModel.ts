import { ZMRColors } from '../../../kit/styles/ZMRColors';
import type { TrainingZoneResponse } from '../records/TrainingZoneListResponse';
import { ZoneConnectionQualityStatus } from '../records/ZoneConnectionQualityResponse';

/** Why a zone that should train cannot. */
export const ZoneProblemType = {
  /** Off, and the tariff has no room for another working zone. */
  TARIFF: 'TARIFF',
  NO_EQUIP: 'NO_EQUIP',
  /** Hubs or TV boxes missing. */
  NOT_ENOUGH_EQUIP: 'NOT_ENOUGH_EQUIP',
  BAD_INTERNET: 'BAD_INTERNET',
  /** A hub offline or a TV box inactive. */
  INACTIVE_EQUIP: 'INACTIVE_EQUIP',
} as const;
export type ZoneProblemType = (typeof ZoneProblemType)[keyof typeof ZoneProblemType];

export abstract class ZoneStatusInterface {}

export class ZoneStatusEnabled extends ZoneStatusInterface {}

export class ZoneStatusDisabled extends ZoneStatusInterface {}

export class ZoneStatusProblems extends ZoneStatusInterface {
  constructor(readonly problemType: ZoneProblemType) {
    super();
  }
}

/** The first rule that holds wins. */
export function zoneStatusOf(zone: TrainingZoneResponse, canActivateMore: boolean): ZoneStatusInterface {
  if (zone.isUserDeactivate) return new ZoneStatusDisabled();
  if (!zone.isActive && canActivateMore) return new ZoneStatusDisabled();
  if (!zone.isActive) return new ZoneStatusProblems(ZoneProblemType.TARIFF);
  const hubs = zone.hubs.length;
  const monitors = zone.monitors.length;
  if (hubs === 0 && monitors === 0) return new ZoneStatusProblems(ZoneProblemType.NO_EQUIP);
  if (hubs === 0 || monitors === 0) return new ZoneStatusProblems(ZoneProblemType.NOT_ENOUGH_EQUIP);
  if (zone.hubs.some((h) => !h.isConnected) || zone.monitors.some((m) => !m.isActive)) return new ZoneStatusProblems(ZoneProblemType.INACTIVE_EQUIP);
  if (zone.connectionQuality.connectionQuality === ZoneConnectionQualityStatus.GOOD) return new ZoneStatusEnabled();
  return new ZoneStatusProblems(ZoneProblemType.BAD_INTERNET);
}

/** One loaded zone with the status the details screen shows for it. */
export class ZoneDetailsViewModel {
  readonly zoneStatus: ZoneStatusInterface;

  constructor(
    readonly zone: TrainingZoneResponse,
    readonly canActivateMore: boolean,
  ) {
    this.zoneStatus = zoneStatusOf(zone, canActivateMore);
  }

  /** The app bar's colour: grey when off, green when training is possible, red for any problem. */
  get colorByZoneStatus(): string {
    if (this.zoneStatus instanceof ZoneStatusEnabled) return ZMRColors.deviceFine;
    if (this.zoneStatus instanceof ZoneStatusProblems) return ZMRColors.problem;
    return ZMRColors.grey;
  }

  /** On for a switched-on zone whatever its problems; off when switched off or held off by the tariff. */
  get switchValue(): boolean {
    const s = this.zoneStatus;
    if (s instanceof ZoneStatusEnabled) return true;
    if (s instanceof ZoneStatusProblems) return s.problemType !== ZoneProblemType.TARIFF && !this.zone.isUserDeactivate;
    return false;
  }

  /** The internet row shows only for a zone with some equipment. */
  get hasEquipment(): boolean {
    return this.zone.hubs.length > 0 || this.zone.monitors.length > 0;
  }
}
