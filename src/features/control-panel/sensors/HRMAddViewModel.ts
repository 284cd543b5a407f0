import { trimSpaceFromBeginEndIfNeeded } from '../../../core/utils/trimSpaceFromBeginEndIfNeeded';
import type { MaskTextInputFormatter } from '../../../kit/forms/MaskTextInputFormatter';
import { compileFormatPattern, identifierFormatter, is10RadixDeviceId, showsIdentifier, showsMac } from './HRMFieldRules';
import { HRMCreateRequest } from './records/HRMCreateRequest';
import { HRMConnectionType, HRMType } from './records/HRMEnums';
import type { HRMModelResponse } from './records/HRMModelListResponse';

/** The values of the add form for one sensor of one model. */
export class HRMAddViewModel {
  displayName = '';
  brand: string;
  model: string;
  /** As shown in the field, mask characters included; none until something is typed. */
  deviceId: string | undefined;
  connectionType: HRMConnectionType = HRMConnectionType.ANT;
  mac: string | undefined;
  readonly type = HRMType.SHARED;
  readonly linkToInstruction: string | undefined;
  readonly formatID: string;
  readonly regExpFormatID: string;
  readonly isOther: boolean;
  /** The server's pattern, compiled once; none when it does not compile. */
  readonly identifierPattern: RegExp | undefined;
  readonly identifierFormatter: MaskTextInputFormatter | undefined;

  private constructor(model: HRMModelResponse) {
    this.brand = model.brand;
    this.model = model.model;
    this.linkToInstruction = model.linkToInstruction;
    this.formatID = model.formatID;
    this.regExpFormatID = model.regExpFormatID;
    this.isOther = model.isOther;
    this.identifierPattern = compileFormatPattern(model.regExpFormatID);
    this.identifierFormatter = identifierFormatter(model.formatID, this.isOther, this.is10RadixDeviceId);
  }

  static fromHRMModelResponse(model: HRMModelResponse): HRMAddViewModel {
    return new HRMAddViewModel(model);
  }

  get is10RadixDeviceId(): boolean {
    return is10RadixDeviceId(this.regExpFormatID);
  }

  /**
   * The create body, or none while the identifier the chosen type needs is missing. Only what the
   * chosen type shows is sent: a Bluetooth-only sensor is known by its MAC, which then is also its identifier.
   */
  toRequest(): HRMCreateRequest | undefined {
    const type = this.connectionType;
    const mac = showsMac(type) && this.mac ? this.mac : undefined;
    const originDeviceId = showsIdentifier(type) ? this.deviceId : mac;
    if (originDeviceId === undefined) return undefined;
    return new HRMCreateRequest({
      displayName: trimSpaceFromBeginEndIfNeeded(this.displayName),
      brand: trimSpaceFromBeginEndIfNeeded(this.brand),
      model: trimSpaceFromBeginEndIfNeeded(this.model),
      originDeviceId,
      connectionType: type,
      mac,
      type: this.type,
    });
  }
}
