import type { JsonMap } from '../../../../core/network/NetworkRequest';
import { trimSpaceFromBeginEndIfNeeded } from '../../../../core/utils/trimSpaceFromBeginEndIfNeeded';
import type { ZMRRequest } from '../../records/ZMRRequest';
import { generateInitialPassword } from './initialPassword';

/** The kinds of employees; the app creates trainers only. */
export const EmployeeType = { TRAINER: 2 } as const;
export type EmployeeType = (typeof EmployeeType)[keyof typeof EmployeeType];

/**
 * What a trainer may do, as the back end's permission bits 0, 1, 2, 8, 9, 11, 12, 16, 20, 24-27, 40 and 41
 * (0x3000F111B07). Kept as the number itself: it needs more than 32 bits, which bitwise operators would cut.
 */
export const TRAINER_PERMISSIONS = 3298787662599;

/** The body of a new employee; every key is written, unset values as null. */
export class CreateEmployeeRequest implements ZMRRequest {
  constructor(
    readonly displayName: string,
    readonly type: EmployeeType,
    readonly permissions: number,
    readonly login: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly password: string | null,
  ) {}

  /** A new trainer: the name without blanks around it, the e-mail as typed and a password of its own. */
  static trainer(fullName: string, email: string, password: string = generateInitialPassword()): CreateEmployeeRequest {
    return new CreateEmployeeRequest(trimSpaceFromBeginEndIfNeeded(fullName), EmployeeType.TRAINER, TRAINER_PERMISSIONS, null, email, null, password);
  }

  toJson(): JsonMap {
    return {
      displayName: this.displayName,
      type: this.type,
      permissions: this.permissions,
      login: this.login,
      email: this.email,
      phone: this.phone,
      password: this.password,
    };
  }

  // The password stays out of any text made of the request.
  toString(): string {
    return `CreateEmployeeRequest(${this.displayName}, ${this.email ?? ''})`;
  }
}
