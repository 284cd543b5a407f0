import { JsonFields } from '../utils/JsonFields';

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
    const f = JsonFields.of(json, 'TokenData');
    return new TokenData(f.int('accountId'), f.text('token'), f.text('refreshToken'), f.text('offlineToken'));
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
