import { z } from 'zod';
import { readTrainingDate, trainingDateText } from './trainingDate';

// The sensors list: GET /v3/devices/club/hrm.

const int = z.number().int();
const optionalText = z.string().nullish();
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const clientSchema = z.object({ id: int, firstName: z.string(), lastName: z.string(), nickname: optionalText });

/** The client of a sensor's last training. */
export class ClientNameResponse {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly nickname: string | undefined,
  ) {}

  static fromJson(json: unknown): ClientNameResponse {
    const j = clientSchema.parse(json);
    return new ClientNameResponse(j.firstName, j.lastName, j.nickname ?? undefined);
  }
}

const lastTrainingSchema = z.object({ date: z.string(), clientName: optionalText, trainerName: optionalText, client: z.unknown() });

/** The last training done with a sensor, as the list gives it. */
export class DeviceLastTrainingResponse {
  constructor(
    /** The server's local date-time text. */
    readonly date: string,
    readonly client: ClientNameResponse,
  ) {}

  static fromJson(json: unknown): DeviceLastTrainingResponse {
    const j = lastTrainingSchema.parse(json);
    return new DeviceLastTrainingResponse(j.date, ClientNameResponse.fromJson(j.client));
  }

  /**
   * "Иванова А., 05.03.2024, в 18:07", or the nickname in place of the name. A client without a first
   * name is written by the last name alone; a date that cannot be read is left out.
   */
  toString(): string {
    const { nickname, lastName, firstName } = this.client;
    const initial = Array.from(firstName)[0];
    const who = nickname ? nickname : initial ? `${lastName} ${initial}.` : lastName;
    const date = readTrainingDate(this.date);
    return [who, date ? trainingDateText(date) : ''].filter((part) => part !== '').join(', ');
  }
}

const trainingSchema = z.object({ type: z.string(), trainingId: int });

/** The training a sensor is in right now; read to check the reply, not kept. */
export class HRMDeviceTraining {
  static check(json: unknown): void {
    trainingSchema.parse(json);
  }
}

const rowSchema = z.object({
  id: int,
  displayName: optionalText,
  deviceId: int,
  using: z.unknown().optional(),
  mac: optionalText,
  type: int,
  connectionType: int,
  lastTraining: z.unknown().optional(),
  iosGuid: optionalText,
});

/** One sensor of the list. */
export class HRMResponse {
  constructor(
    readonly id: number,
    readonly displayName: string | undefined,
    readonly lastTraining: DeviceLastTrainingResponse | undefined,
  ) {}

  static fromJson(json: unknown): HRMResponse {
    const j = rowSchema.parse(json);
    if (j.using != null) HRMDeviceTraining.check(j.using);
    const lastTraining = j.lastTraining == null ? undefined : DeviceLastTrainingResponse.fromJson(j.lastTraining);
    return new HRMResponse(j.id, j.displayName ?? undefined, lastTraining);
  }
}

/** The club's sensors in the reply's order; elements that are not objects are skipped, a broken row fails the reply. */
export class HRMListResponse {
  constructor(readonly items: readonly HRMResponse[]) {}

  static fromJson(json: unknown[]): HRMListResponse {
    return new HRMListResponse(json.filter(isObject).map((row) => HRMResponse.fromJson(row)));
  }

  static readonly empty = new HRMListResponse([]);
}
