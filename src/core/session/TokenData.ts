import { z } from 'zod';

const schema = z.object({
  accountId: z.number().int(),
  token: z.string(),
  refreshToken: z.string(),
  offlineToken: z.string(),
});

/** The sign-in tokens, as "/v3/auth/login" returns them and as the secure store keeps them. */
export class TokenData {
  constructor(
    readonly accountId: number,
    readonly token: string,
    readonly refreshToken: string,
    readonly offlineToken: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): TokenData {
    const j = schema.parse(json);
    return new TokenData(j.accountId, j.token, j.refreshToken, j.offlineToken);
  }

  toJson(): { accountId: number; token: string; refreshToken: string; offlineToken: string } {
    return {
      accountId: this.accountId,
      token: this.token,
      refreshToken: this.refreshToken,
      offlineToken: this.offlineToken,
    };
  }

  /** Never prints the tokens themselves. */
  toString(): string {
    return `TokenData(accountId: ${this.accountId})`;
  }
}
