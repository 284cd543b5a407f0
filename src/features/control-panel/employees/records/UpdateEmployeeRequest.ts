import type { JsonMap } from '../../../../core/network/NetworkRequest';
import { trimSpaceFromBeginEndIfNeeded } from '../../../../core/utils/trimSpaceFromBeginEndIfNeeded';
import type { ZMRRequest } from '../../records/ZMRRequest';

/** The body of a change of an employee's name and e-mail. */
export class UpdateEmployeeRequest implements ZMRRequest {
  constructor(
    /** Without blanks before and after. */
    readonly displayName: string,
    readonly email: string,
  ) {}

  /** The name without blanks around it, the e-mail as typed. */
  static of(fullName: string, email: string): UpdateEmployeeRequest {
    return new UpdateEmployeeRequest(trimSpaceFromBeginEndIfNeeded(fullName), email);
  }

  toJson(): JsonMap {
    return { displayName: this.displayName, email: this.email };
  }
}
