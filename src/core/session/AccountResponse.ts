import { z } from 'zod';

const schema = z.object({
  id: z.number().int().nullish(),
  displayName: z.string().nullish(),
});

/** The signed-in account ("/v3/accounts/my"). */
export class AccountResponse {
  constructor(
    readonly id: number,
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): AccountResponse {
    const j = schema.parse(json);
    return new AccountResponse(j.id ?? 0, j.displayName ?? '');
  }

  /** Before sign-in. */
  static unknown(): AccountResponse {
    return new AccountResponse(-1, '');
  }

  toJson(): { id: number; displayName: string } {
    return { id: this.id, displayName: this.displayName };
  }
}
