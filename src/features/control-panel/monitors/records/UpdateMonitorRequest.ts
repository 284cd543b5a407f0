import type { JsonMap } from '../../../../core/network/NetworkRequest';
import type { ZMRRequest } from '../../records/ZMRRequest';
import type { MonitorSettings } from './MonitorSettings';

/** A settings update: starts empty, and its screen sets only what the user changed. */
export class UpdateMonitorRequest implements ZMRRequest {
  displayName?: string;
  roomId?: number;
  settings?: MonitorSettings;

  /** Nothing set is the empty object. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.displayName !== undefined) json.displayName = this.displayName;
    if (this.settings) json.settings = this.settings.toJson();
    if (this.roomId !== undefined) json.roomId = this.roomId;
    return json;
  }
}
