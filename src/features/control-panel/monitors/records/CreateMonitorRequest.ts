import type { JsonMap } from '../../../../core/network/NetworkRequest';
import type { ZMRRequest } from '../../records/ZMRRequest';
import { MonitoringDeviceColorTheme, MonitoringDeviceColorThemeParser, type QRCodeMonitorSettings } from './MonitorSettings';

/** The body that adds a TV box to a zone; a new box always starts with the light theme. */
export class CreateMonitorRequest implements ZMRRequest {
  readonly colorTheme = MonitoringDeviceColorTheme.LIGHT;

  constructor(
    readonly name: string,
    /** The zone's id. */
    readonly roomId: number,
    /** The known model's name. */
    readonly model: string,
    readonly qrCodesSettings: QRCodeMonitorSettings,
  ) {}

  toJson(): JsonMap {
    return {
      name: this.name,
      roomId: this.roomId,
      colorTheme: MonitoringDeviceColorThemeParser.wireText(this.colorTheme),
      model: this.model,
      qrCodesSettings: this.qrCodesSettings.toJson(),
    };
  }
}
