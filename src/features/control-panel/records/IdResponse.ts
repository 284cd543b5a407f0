import { z } from 'zod';
import type { JsonMap } from '../../../core/network/NetworkRequest';

const schema = z.object({ id: z.number().int() });

/** The {"id"} reply of a create request: the new record's id. */
export class IdResponse {
  constructor(readonly id: number) {}

  static fromJson(json: JsonMap): IdResponse {
    return new IdResponse(schema.parse(json).id);
  }
}
