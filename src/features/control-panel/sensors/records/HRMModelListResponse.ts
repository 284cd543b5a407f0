import { z } from 'zod';

// The sensor models the server knows: GET /v3/devices/club/hrm/known.

const modelSchema = z.object({
  id: z.number().int(),
  brand: z.string(),
  model: z.string(),
  formatID: z.string(),
  regExpFormatID: z.string(),
  linkToInstruction: z.string().nullish(),
  previewImage: z.string(),
});

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The id of the catch-all model the app adds itself. */
export const OTHER_MODEL_ID = -99;
export const OTHER_MODEL_TITLE = 'Другая';

export class HRMModelResponse {
  constructor(
    readonly id: number,
    /** The picker's section. */
    readonly brand: string,
    readonly model: string,
    /** Input mask of the identifier: "#" is one typed character. */
    readonly formatID: string,
    /** The pattern a valid identifier matches; "a-f" in it marks a hexadecimal identifier. */
    readonly regExpFormatID: string,
    readonly linkToInstruction: string | undefined,
    /** Media name of the model's picture. */
    readonly previewImage: string,
  ) {}

  static fromJson(json: unknown): HRMModelResponse {
    const j = modelSchema.parse(json);
    return new HRMModelResponse(j.id, j.brand, j.model, j.formatID, j.regExpFormatID, j.linkToInstruction ?? undefined, j.previewImage);
  }

  /** "Другая": any sensor of a model the server does not know; brand and model are typed. */
  static other(): HRMModelResponse {
    return new HRMModelResponse(OTHER_MODEL_ID, '', '', '', '', 'hrm/other/other.html', '');
  }

  get isOther(): boolean {
    return this.id === OTHER_MODEL_ID;
  }
}

/** The known models sorted by id; elements that are not objects are skipped. */
export class HRMModelListResponse {
  constructor(readonly items: readonly HRMModelResponse[]) {}

  static fromJson(json: unknown[]): HRMModelListResponse {
    const items = json.filter(isObject).map((m) => HRMModelResponse.fromJson(m));
    return new HRMModelListResponse(items.sort((a, b) => a.id - b.id));
  }
}
