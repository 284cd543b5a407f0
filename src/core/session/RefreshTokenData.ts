import { JsonFields } from '../utils/JsonFields';

/** New tokens from "/v3/auth/refresh" or "/v3/auth/login/offline"; the stored offline token stays. */
export class RefreshTokenData {
  constructor(
    readonly accountId: number,
    readonly token: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): RefreshTokenData {
    const f = JsonFields.of(json, 'RefreshTokenData');
    return new RefreshTokenData(f.int('accountId'), f.text('token'), f.text('refreshToken'));
  }

  toJson(): { accountId: number; token: string; refreshToken: string } {
    return { accountId: this.accountId, token: this.token, refreshToken: this.refreshToken };
  }

  /** Never prints the tokens themselves. */
  toString(): string {
    return `RefreshTokenData(accountId: ${this.accountId})`;
  }
}
