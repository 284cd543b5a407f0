import type { JsonMap } from '../../../../core/network/NetworkRequest';
import type { ZMRRequest } from '../../records/ZMRRequest';
import { HRMConnectionTypeParser, HRMType, HRMTypeParser, type HRMConnectionType } from './HRMEnums';

export interface HRMCreateFields {
  displayName: string;
  brand: string;
  model: string;
  /** The identifier as typed, mask characters included. */
  originDeviceId: string;
  connectionType: HRMConnectionType;
  mac?: string;
  type?: HRMType;
  iosGuid?: string;
}

/** The body of a new sensor: all eight keys, always, in this order. */
export class HRMCreateRequest implements ZMRRequest {
  readonly displayName: string;
  readonly brand: string;
  readonly model: string;
  readonly originDeviceId: string;
  readonly connectionType: HRMConnectionType;
  readonly mac: string | undefined;
  readonly type: HRMType;
  readonly iosGuid: string | undefined;

  constructor(f: HRMCreateFields) {
    this.displayName = f.displayName;
    this.brand = f.brand;
    this.model = f.model;
    this.originDeviceId = f.originDeviceId;
    this.connectionType = f.connectionType;
    this.mac = f.mac;
    this.type = f.type ?? HRMType.SHARED;
    this.iosGuid = f.iosGuid;
  }

  toJson(): JsonMap {
    return {
      displayName: this.displayName,
      brand: this.brand,
      model: this.model,
      originDeviceId: this.originDeviceId,
      connectionType: HRMConnectionTypeParser.wire(this.connectionType),
      mac: this.mac ?? null,
      type: HRMTypeParser.wire(this.type),
      iosGuid: this.iosGuid ?? null,
    };
  }
}
