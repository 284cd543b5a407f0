import { z } from 'zod';
import { ZMRLogger } from '../../../../core/log/ZMRLogger';
import type { JsonMap } from '../../../../core/network/NetworkRequest';

/** The first and the last blank-separated piece of a full name, as they are. */
export function namePieces(displayName: string): { first: string; last: string } {
  const pieces = displayName.split(' ');
  return { first: pieces[0], last: pieces[pieces.length - 1] };
}

const optionalText = z.string().nullish();

/** The keys of a row; one employee's reply has these and more. */
export const employeeRowSchema = z.object({
  id: z.number().int(),
  displayName: z.string(),
  type: z.number().int(),
  accountId: z.number().int(),
  login: optionalText,
  email: optionalText,
});

/** One row of the club's employee list. */
export class EmployeeResponse {
  constructor(
    readonly id: number,
    /** The full name as one text, words separated by blanks. */
    readonly displayName: string,
    readonly login?: string,
  ) {}

  static fromJson(json: JsonMap): EmployeeResponse {
    const j = employeeRowSchema.parse(json);
    return new EmployeeResponse(j.id, j.displayName, j.login ?? undefined);
  }

  /** The first piece of the name; one blank when it is empty, so the avatar and the letter mark always get a character. */
  get firstName(): string {
    return namePieces(this.displayName).first || ' ';
  }

  get lastName(): string {
    return namePieces(this.displayName).last || ' ';
  }
}

const isObject = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The employee list in the reply's order; a row that cannot be read costs only itself. */
export class ListEmployeesResponse {
  constructor(readonly employees: readonly EmployeeResponse[]) {}

  static fromJson(json: unknown[]): ListEmployeesResponse {
    const employees: EmployeeResponse[] = [];
    for (const element of json) {
      if (!isObject(element)) continue;
      try {
        employees.push(EmployeeResponse.fromJson(element));
      } catch (e) {
        void ZMRLogger.shared.logMessage(`Employee row skipped: ${String(e)}`);
      }
    }
    return new ListEmployeesResponse(employees);
  }
}
