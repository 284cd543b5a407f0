import type { JsonMap } from '../../../../core/network/NetworkRequest';
import type { ZMRRequest } from '../../records/ZMRRequest';
import { HRMConnectionTypeParser, type HRMConnectionType } from './HRMEnums';

export interface HRMEditFields {
  connectionType: HRMConnectionType;
  displayName?: string;
  deviceId?: number;
  mac?: string;
}

/** The body of a sensor update: the connection type always, the other keys only when set. */
export class HRMEditRequest implements ZMRRequest {
  connectionType: HRMConnectionType;
  displayName: string | undefined;
  deviceId: number | undefined;
  mac: string | undefined;

  constructor(f: HRMEditFields) {
    this.connectionType = f.connectionType;
    this.displayName = f.displayName;
    this.deviceId = f.deviceId;
    this.mac = f.mac;
  }

  toJson(): JsonMap {
    const json: JsonMap = { connectionType: HRMConnectionTypeParser.wire(this.connectionType) };
    if (this.displayName !== undefined) json.displayName = this.displayName;
    if (this.deviceId !== undefined) json.deviceId = this.deviceId;
    if (this.mac !== undefined) json.mac = this.mac;
    return json;
  }
}
