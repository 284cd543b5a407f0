import { z } from 'zod';

export const KnownModelDeviceType = { MONITOR: 'MONITOR', HUB: 'HUB', UNKNOWN: 'UNKNOWN' } as const;
export type KnownModelDeviceType = (typeof KnownModelDeviceType)[keyof typeof KnownModelDeviceType];

function deviceTypeOf(value: number): KnownModelDeviceType {
  if (value === 2) return KnownModelDeviceType.HUB;
  if (value === 3) return KnownModelDeviceType.MONITOR;
  return KnownModelDeviceType.UNKNOWN;
}

const schema = z.object({
  id: z.number().int(),
  model: z.string(),
  deviceType: z.number().int(),
  linkToInstruction: z.string(),
  previewImage: z.string(),
});

/** An equipment model the service knows: a hub or a TV box that can be added to a zone. */
export class KnownModelResponse {
  constructor(
    readonly deviceType: KnownModelDeviceType,
    /** Shown on the tile and in the form; sent as the new device's model. */
    readonly model: string,
    /** Help page path relative to the help location. */
    readonly linkToInstruction: string,
    /** Picture file name on the media host. */
    readonly previewImage: string,
  ) {}

  static fromJson(json: unknown): KnownModelResponse {
    const j = schema.parse(json);
    return new KnownModelResponse(deviceTypeOf(j.deviceType), j.model, j.linkToInstruction, j.previewImage);
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The models of one reply, in reply order; an element that cannot be read costs only itself. */
export class KnownModelListResponse {
  constructor(readonly models: readonly KnownModelResponse[]) {}

  static fromJson(json: unknown[], devLog: (text: string) => void = console.debug): KnownModelListResponse {
    const models: KnownModelResponse[] = [];
    for (const element of json) {
      if (!isObject(element)) continue;
      try {
        models.push(KnownModelResponse.fromJson(element));
      } catch (e) {
        devLog(`Known model skipped: ${String(e)}`);
      }
    }
    return new KnownModelListResponse(models);
  }
}
