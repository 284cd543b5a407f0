import SemVer from 'semver/classes/semver';

export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`Not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

// A run of numbers joined by dots, then an optional pre-release and an optional build part.
const VERSION = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

/**
 * The app's own version from its version name and build number: the first three numbers of
 * "<version>.<build>" (missing ones 0, more ignored); an integer build number takes the patch's place.
 */
export function appVersionOf(version: string, buildNumber: string): SemVer {
  const text = `${version}.${buildNumber}`;
  const m = VERSION.exec(text);
  if (!m) throw new VersionFormatError(text);
  const [major = '0', minor = '0', patch = '0'] = m[1].split('.');
  const core = [major, minor, /^\d+$/.test(buildNumber) ? buildNumber : patch].map((n) => String(Number(n)));
  let semver = core.join('.');
  if (!/^\d+$/.test(buildNumber)) {
    if (m[2] !== undefined) semver += `-${m[2]}`;
    if (m[3] !== undefined) semver += `+${m[3]}`;
  }
  try {
    return new SemVer(semver);
  } catch {
    throw new VersionFormatError(text);
  }
}
