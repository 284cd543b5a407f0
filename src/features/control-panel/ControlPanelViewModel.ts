import type { ClubTariffInfoResponse } from './records/ClubTariffInfoResponse';
import type { ControlPanelTrainingZoneResponse } from './records/TrainingZoneListResponse';
import { ZoneConnectionQualityStatus } from './records/ZoneConnectionQualityResponse';
import { ControlPanelColors } from './ControlPanelColors';
import { tariffWarningPeriod } from './tariffWarningPeriod';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** What the control-panel tab shows; the bare base means nothing has been loaded yet. */
export class ControlPanelViewModel {}

// The zone records are never changed after reading, so what is derived from them is worked out once:
// the tab asks for it per zone on every draw, for clubs of hundreds of zones.
export class ControlPanelTrainingZoneViewModel {
  private readonly equipmentFine: boolean;
  private readonly qualityGood: boolean;
  /** False only for a zone that is on (or switched off by a user) with complete, working equipment and good internet. */
  readonly isWarning: boolean;

  constructor(readonly zone: ControlPanelTrainingZoneResponse) {
    const z = zone;
    this.equipmentFine = z.hubs.length > 0 && z.monitors.length > 0 && z.hubs.every((h) => h.isConnected) && z.monitors.every((m) => m.isActive);
    this.qualityGood = z.connectionQuality.connectionQuality === ZoneConnectionQualityStatus.GOOD;
    this.isWarning = !((z.isActive || z.isUserDeactivate) && this.equipmentFine && this.qualityGood);
  }

  /** The card's status line; the first rule that holds wins. */
  status(haveZonesToActivate: boolean): string {
    const z = this.zone;
    if (z.isUserDeactivate) return 'Зона отключена';
    if (!z.isActive && haveZonesToActivate) return 'Зона отключена';
    if (!z.isActive) return 'Повысьте тариф';
    if (z.hubs.length === 0 && z.monitors.length === 0) return 'Нет оборудования';
    if (z.hubs.length === 0 || z.monitors.length === 0) return 'Неполный комплект';
    if (z.hubs.some((h) => !h.isConnected) || z.monitors.some((m) => !m.isActive)) return 'Неактивное оборудование';
    if (this.qualityGood) return 'Оплачено';
    return 'Плохой интернет';
  }

  /** Green exactly for the zones whose status is "Оплачено". */
  get statusTextColor(): string {
    const z = this.zone;
    return !z.isUserDeactivate && z.isActive && this.equipmentFine && this.qualityGood ? ControlPanelColors.good : ControlPanelColors.problem;
  }
}

export class ControlPanelClubAvailableViewModel extends ControlPanelViewModel {
  /** activeUntil minus the time the view model was made; negative once the date has passed. */
  private readonly durationToPay: number;

  constructor(
    readonly tariffInfo: ClubTariffInfoResponse,
    readonly zones: readonly ControlPanelTrainingZoneViewModel[],
    now: Date = new Date(),
    private readonly warningPeriod: () => number = tariffWarningPeriod,
  ) {
    super();
    this.durationToPay = tariffInfo.activeUntil.getTime() - now.getTime();
  }

  private working?: readonly ControlPanelTrainingZoneViewModel[];

  private get workingZones(): readonly ControlPanelTrainingZoneViewModel[] {
    return (this.working ??= this.zones.filter((z) => z.zone.isActive && !z.zone.isUserDeactivate && !z.isWarning));
  }

  /** The zones fully working: on, not switched off by a user, and without a warning. */
  get activeZones(): ControlPanelTrainingZoneViewModel[] {
    return [...this.workingZones];
  }

  /** Inequality on purpose: a club with more working zones than its tariff allows also gets true. */
  get haveZonesToActivate(): boolean {
    return this.tariffInfo.maxCountRooms !== this.workingZones.length;
  }

  get daysToPay(): number {
    const days = Math.trunc(this.durationToPay / DAY_MS);
    if (days > 0) return days;
    if (days < 0) return 0;
    return Math.trunc(this.durationToPay / HOUR_MS) > 0 ? 1 : 0;
  }

  get daysToPayColor(): string {
    const n = this.daysToPay;
    if (n === 0) return ControlPanelColors.problem;
    return n <= this.warningPeriod() ? ControlPanelColors.attention : ControlPanelColors.black;
  }

  get maxCountRoomsString(): string {
    return String(this.tariffInfo.maxCountRooms);
  }
}

export class ControlPanelClubBlockedViewModel extends ControlPanelViewModel {
  constructor(
    readonly tariffName: string,
    readonly ownerName: string,
  ) {
    super();
  }
}
