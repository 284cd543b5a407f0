// The records an error reply can carry in the details of its code.
import { JsonFields, JsonFieldError, isJsonObject } from '../utils/JsonFields';

/** {"errors": {code: details | null, ...}}; the codes keep the order of the reply. */
export class ErrorResponse {
  constructor(readonly errors: Readonly<Record<string, unknown>>) {}
  static fromJson(json: unknown): ErrorResponse {
    const errors = JsonFields.of(json, 'ErrorResponse').raw('errors');
    if (!isJsonObject(errors)) throw new JsonFieldError('ErrorResponse.errors is not an object');
    return new ErrorResponse(errors);
  }
}

/** How long an action stays blocked after too many attempts. */
export class ErrorManyAttemptsResponse {
  constructor(readonly blockedForMilliseconds: number) {}
  static fromJson(json: unknown): ErrorManyAttemptsResponse {
    return new ErrorManyAttemptsResponse(JsonFields.of(json, 'ErrorManyAttemptsResponse').int('blockedForMilliseconds'));
  }
  toJson() {
    return { blockedForMilliseconds: this.blockedForMilliseconds };
  }
}

/** The club whose subscription ran out, as the 402 reply names it. */
export class ErrorClubBlockedResponse {
  constructor(
    readonly tariffName: string,
    readonly clubName: string,
    readonly address: string,
    readonly owner: string,
  ) {}
  static fromJson(json: unknown): ErrorClubBlockedResponse {
    const f = JsonFields.of(json, 'ErrorClubBlockedResponse');
    return new ErrorClubBlockedResponse(f.text('tariffName'), f.text('clubName'), f.text('address'), f.text('owner'));
  }
  toJson() {
    return { tariffName: this.tariffName, clubName: this.clubName, address: this.address, owner: this.owner };
  }
}
