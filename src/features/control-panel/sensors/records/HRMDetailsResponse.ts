import { z } from 'zod';
import { ProfileNameResponse } from '../../../../core/club/ProfileNameResponse';
import { HRMConnectionType, HRMConnectionTypeParser, HRMTypeParser } from './HRMEnums';
import { readTrainingDate, trainingDateText } from './trainingDate';

// One sensor in full: GET /v3/devices/club/hrm/{id}.

const optionalText = z.string().nullish();

const lastTrainingSchema = z.object({ date: optionalText, clientName: optionalText, trainerName: optionalText, client: z.unknown() });

/**
 * The last training as the details give it. The list has a record of the same meaning
 * (`DeviceLastTrainingResponse`) with other keys required; this one is its details form.
 */
export class DeviceLastTrainingDetailsResponse {
  constructor(
    readonly date: string | undefined,
    readonly trainerName: string | undefined,
    readonly client: ProfileNameResponse,
  ) {}

  static fromJson(json: unknown): DeviceLastTrainingDetailsResponse {
    const j = lastTrainingSchema.parse(json);
    return new DeviceLastTrainingDetailsResponse(j.date ?? undefined, j.trainerName ?? undefined, ProfileNameResponse.fromJson(j.client));
  }
}

const detailsSchema = z.object({
  id: z.number().int(),
  displayName: optionalText,
  deviceId: z.number().int(),
  type: z.unknown().optional(),
  mac: optionalText,
  linkToInstruction: optionalText,
  previewImage: optionalText,
  brand: optionalText,
  model: optionalText,
  originDeviceId: optionalText,
  owner: z.unknown().optional(),
  connectionType: z.unknown().optional(),
  lastTraining: z.unknown().optional(),
});

export interface HRMDetailsFields {
  id: number;
  displayName?: string;
  deviceId: number;
  mac?: string;
  linkToInstruction?: string;
  previewImage?: string;
  brand?: string;
  model?: string;
  originDeviceId?: string;
  connectionType: HRMConnectionType;
  lastTraining?: DeviceLastTrainingDetailsResponse;
}

export class HRMDetailsResponse {
  readonly id: number;
  readonly displayName: string | undefined;
  /** The numeric identifier the server derived; the edit form shows it. */
  readonly deviceId: number;
  readonly mac: string | undefined;
  /** Help page of the model's set-up instruction. */
  readonly linkToInstruction: string | undefined;
  /** Media name of the model's picture. */
  readonly previewImage: string | undefined;
  readonly brand: string | undefined;
  readonly model: string | undefined;
  /** The identifier as it was entered. */
  readonly originDeviceId: string | undefined;
  readonly connectionType: HRMConnectionType;
  readonly lastTraining: DeviceLastTrainingDetailsResponse | undefined;

  constructor(f: HRMDetailsFields) {
    this.id = f.id;
    this.displayName = f.displayName;
    this.deviceId = f.deviceId;
    this.mac = f.mac;
    this.linkToInstruction = f.linkToInstruction;
    this.previewImage = f.previewImage;
    this.brand = f.brand;
    this.model = f.model;
    this.originDeviceId = f.originDeviceId;
    this.connectionType = f.connectionType;
    this.lastTraining = f.lastTraining;
  }

  static fromJson(json: unknown): HRMDetailsResponse {
    const j = detailsSchema.parse(json);
    HRMTypeParser.toHRMType(j.type);
    if (j.owner != null) ProfileNameResponse.fromJson(j.owner);
    return new HRMDetailsResponse({
      id: j.id,
      displayName: j.displayName ?? undefined,
      deviceId: j.deviceId,
      mac: j.mac ?? undefined,
      linkToInstruction: j.linkToInstruction ?? undefined,
      previewImage: j.previewImage ?? undefined,
      brand: j.brand ?? undefined,
      model: j.model ?? undefined,
      originDeviceId: j.originDeviceId ?? undefined,
      connectionType: HRMConnectionTypeParser.parse(j.connectionType),
      lastTraining: j.lastTraining == null ? undefined : DeviceLastTrainingDetailsResponse.fromJson(j.lastTraining),
    });
  }

  /** What the details hold before their first load. */
  static placeholder(): HRMDetailsResponse {
    return new HRMDetailsResponse({ id: 0, displayName: '', deviceId: 0, mac: '', connectionType: HRMConnectionType.UNKNOWN });
  }

  /** "05.03.2024, в 18:07"; none without a last training or a readable date. */
  get dateString(): string | undefined {
    const date = readTrainingDate(this.lastTraining?.date);
    return date ? trainingDateText(date) : undefined;
  }
}
