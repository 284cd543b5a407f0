import { z } from 'zod';

const schema = z.object({
  accountId: z.number().int(),
  token: z.string(),
  refreshToken: z.string(),
});

/** New tokens from "/v3/auth/refresh" or "/v3/auth/login/offline"; the stored offline token stays. */
export class RefreshTokenData {
  constructor(
    readonly accountId: number,
    readonly token: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): RefreshTokenData {
    const j = schema.parse(json);
    return new RefreshTokenData(j.accountId, j.token, j.refreshToken);
  }

  toJson(): { accountId: number; token: string; refreshToken: string } {
    return { accountId: this.accountId, token: this.token, refreshToken: this.refreshToken };
  }

  /** Never prints the tokens themselves. */
  toString(): string {
    return `RefreshTokenData(accountId: ${this.accountId})`;
  }
}
