// The records an error reply can carry in the details of its code.
import { z } from 'zod';

const manyAttempts = z.object({ blockedForMilliseconds: z.number().int() });
const clubBlocked = z.object({
  tariffName: z.string(),
  clubName: z.string(),
  address: z.string(),
  owner: z.string(),
});
const errorResponse = z.object({ errors: z.record(z.string(), z.unknown()) });

/** {"errors": {code: details | null, ...}}; the codes keep the order of the reply. */
export class ErrorResponse {
  constructor(readonly errors: Readonly<Record<string, unknown>>) {}
  static fromJson(json: unknown): ErrorResponse {
    return new ErrorResponse(errorResponse.parse(json).errors);
  }
}

/** How long an action stays blocked after too many attempts. */
export class ErrorManyAttemptsResponse {
  constructor(readonly blockedForMilliseconds: number) {}
  static fromJson(json: unknown): ErrorManyAttemptsResponse {
    return new ErrorManyAttemptsResponse(manyAttempts.parse(json).blockedForMilliseconds);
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
    const j = clubBlocked.parse(json);
    return new ErrorClubBlockedResponse(j.tariffName, j.clubName, j.address, j.owner);
  }
  toJson() {
    return { tariffName: this.tariffName, clubName: this.clubName, address: this.address, owner: this.owner };
  }
}
