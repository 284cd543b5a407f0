import { JsonFields } from '../utils/JsonFields';

/** The signed-in account ("/v3/accounts/my"). */
export class AccountResponse {
  constructor(
    readonly id: number,
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): AccountResponse {
    const f = JsonFields.of(json, 'AccountResponse');
    return new AccountResponse(f.intOrNull('id') ?? 0, f.textOrNull('displayName') ?? '');
  }

  /** Before sign-in. */
  static unknown(): AccountResponse {
    return new AccountResponse(-1, '');
  }

  toJson(): { id: number; displayName: string } {
    return { id: this.id, displayName: this.displayName };
  }
}
