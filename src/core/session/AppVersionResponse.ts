import parseVersion from 'semver/functions/parse';
import lessThan from 'semver/functions/lt';
import { JsonFields, JsonFieldError } from '../utils/JsonFields';

// The semantic-version grammar as it is written: no "v" in front, no blanks around, no leading zeros.
// (The semver library's own reader lets "v9.0.0" and " 9.0.0 " through.)
const SEMANTIC_VERSION =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*)(?:\.(?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*))*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

function isSemanticVersion(text: string): boolean {
  return SEMANTIC_VERSION.test(text) && parseVersion(text) !== null;
}

function readVersion(f: JsonFields, key: string): string {
  const text = f.text(key);
  if (!isSemanticVersion(text)) throw new JsonFieldError(`${key} is not a semantic version`);
  return text;
}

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
    const f = JsonFields.of(json, 'AppVersionResponse');
    return new AppVersionResponse(f.text('client'), readVersion(f, 'required'), readVersion(f, 'latest'));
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
