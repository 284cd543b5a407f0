import parseVersion from 'semver/functions/parse';
import lessThan from 'semver/functions/lt';
import { z } from 'zod';

// The semantic-version grammar as it is written: no "v" in front, no blanks around, no leading zeros.
// (The semver library's own reader lets "v9.0.0" and " 9.0.0 " through.)
const SEMANTIC_VERSION =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*)(?:\.(?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*))*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

function isSemanticVersion(text: string): boolean {
  return SEMANTIC_VERSION.test(text) && parseVersion(text) !== null;
}

const version = z.string().refine(isSemanticVersion, { message: 'not a semantic version' });
const schema = z.object({ client: z.string(), required: version, latest: version });

/** The versions the back end allows ("/app-versions"). */
export class AppVersionResponse {
  constructor(
    readonly client: string,
    /** The lowest version still allowed to run. */
    readonly required: string,
    /** The newest published version. */
    readonly latest: string,
  ) {}

  static fromJson(json: unknown): AppVersionResponse {
    const j = schema.parse(json);
    return new AppVersionResponse(j.client, j.required, j.latest);
  }

  toJson(): { client: string; required: string; latest: string } {
    return { client: this.client, required: this.required, latest: this.latest };
  }

  isBelowRequired(appVersion: string): boolean {
    return lessThan(appVersion, this.required);
  }

  isBelowLatest(appVersion: string): boolean {
    return lessThan(appVersion, this.latest);
  }
}
