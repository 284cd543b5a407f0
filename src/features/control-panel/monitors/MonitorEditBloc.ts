import { Bloc } from '../../../core/bloc/Bloc';
import type { MonitorDiagonalConfig } from '../../../core/config/MonitorDiagonalConfig';
import type { MonitorDiagonalsResponse } from '../../../core/config/MonitorDiagonalsResponse';
import { ZMRError } from '../../../core/network/ZMRError';
import type { MonitorServices } from './monitorServices';
import type { MonitorDetailsResponse } from './records/MonitorDetailsResponse';
import { MonitorSettings, QRCodeMonitorSettings } from './records/MonitorSettings';
import { UpdateMonitorRequest } from './records/UpdateMonitorRequest';

export const MONITOR_NAME_MESSAGE = 'От 2 до 40 симоволов';

/** The box's name must be 2 to 40 characters long (UTF-16 units); the message to show, or none. */
export function monitorNameError(name: string): string | undefined {
  return name.length < 2 || name.length > 40 ? MONITOR_NAME_MESSAGE : undefined;
}

/** What the edit form shows. */
export interface MonitorEditViewModel {
  model: string;
  name: string;
  roomId: number;
  /** The QR settings of the preset the diagonal field shows as chosen. */
  presetSettings?: QRCodeMonitorSettings;
}

/** The form's values from the box's details and the presets of remote configuration. */
export function monitorEditViewModel(details: MonitorDetailsResponse, presets: MonitorDiagonalsResponse): MonitorEditViewModel {
  const storedId = details.settings.qrCodesSettings?.remoteConfigId ?? -1;
  const preset = presets.list.find((p) => p.id === storedId);
  return {
    model: details.model ?? '',
    name: details.displayName ?? '',
    roomId: details.room.id,
    presetSettings: preset ? QRCodeMonitorSettings.fromPreset(preset) : undefined,
  };
}

export abstract class MonitorEditState {}
export class MonitorEditOpenedState extends MonitorEditState {}
export class MonitorEditLoadingState extends MonitorEditState {}
/** Saved: the page closes with true. */
export class MonitorEditSavedState extends MonitorEditState {}
export class MonitorEditFailedState extends MonitorEditState {
  constructor(readonly message: string) {
    super();
  }
}

/** The edit form: collects only what the user changed and sends it in one settings update. */
export class MonitorEditBloc extends Bloc<'save', MonitorEditState> {
  readonly request = new UpdateMonitorRequest();

  constructor(
    readonly monitorId: number,
    readonly viewModel: MonitorEditViewModel,
    private readonly services: MonitorServices,
  ) {
    super(new MonitorEditOpenedState());
  }

  setName(text: string): void {
    this.viewModel.name = text;
    this.request.displayName = text;
  }

  /** Choosing the zone already shown still sends it. */
  setRoom(roomId: number): void {
    this.viewModel.roomId = roomId;
    this.request.roomId = roomId;
  }

  /**
   * Without a preset of its own (none, or the built-in one) the box takes the chosen preset's QR codes;
   * otherwise only the preset changes and the box keeps its own codes.
   */
  choosePreset(preset: MonitorDiagonalConfig): void {
    const full = QRCodeMonitorSettings.fromPreset(preset);
    const current = this.viewModel.presetSettings;
    const qr = !current || current.remoteConfigId === -1 ? full : new QRCodeMonitorSettings(preset.id, preset.name);
    this.request.settings = (this.request.settings ?? new MonitorSettings()).withQrCodesSettings(qr);
    this.viewModel.presetSettings = full;
  }

  async mapEventToState(_action: 'save'): Promise<void> {
    // A name out of bounds is never sent; the field shows why.
    if (monitorNameError(this.viewModel.name)) return;
    this.state = new MonitorEditLoadingState();
    try {
      await this.services.updateMonitorSettings(this.monitorId, this.request);
      this.state = new MonitorEditSavedState();
    } catch (e) {
      this.state = new MonitorEditFailedState(ZMRError.from(e).localizedError);
    }
  }
}
