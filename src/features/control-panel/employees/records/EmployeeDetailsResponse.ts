import { z } from 'zod';
import type { JsonMap } from '../../../../core/network/NetworkRequest';
import { employeeRowSchema, namePieces } from './EmployeeResponse';

const schema = employeeRowSchema.extend({ phoneNumber: z.string().nullish(), permissions: z.number().int() });

/** One employee as the details reply gives it. */
export class EmployeeDetailsResponse {
  constructor(
    readonly id: number,
    readonly displayName: string,
    readonly login?: string,
    readonly email?: string,
  ) {}

  /** Any failed check fails the whole reply. */
  static fromJson(json: JsonMap): EmployeeDetailsResponse {
    const j = schema.parse(json);
    return new EmployeeDetailsResponse(j.id, j.displayName, j.login ?? undefined, j.email ?? undefined);
  }

  /** The first piece of the name as it is (empty for a name that begins with a blank). */
  get firstName(): string {
    return namePieces(this.displayName).first;
  }

  get lastName(): string {
    return namePieces(this.displayName).last;
  }
}
