import parseVersion from 'semver/functions/parse';
import lessThan from 'semver/functions/lt';
import { z } from 'zod';

const version = z.string().refine((s) => parseVersion(s) !== null, { message: 'not a semantic version' });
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
