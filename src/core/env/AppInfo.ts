import type SemVer from 'semver/classes/semver';
import { device } from '../../platform';
import { AppEnvironment } from './AppEnvironment';
import { appVersionOf } from './AppVersion';
import { Environment } from './Environment';

/** Which environment the app talks to and which version of it runs. */
export class AppInfo {
  private static current?: AppInfo;

  version = '';
  buildNumber = '';
  /** The entry point replaces it before the first screen. */
  environment = new AppEnvironment(Environment.dev);
  /** The competition data format this app speaks, sent as "currentVersion". */
  readonly currentVersion = 2.0;

  static get instance(): AppInfo {
    return (AppInfo.current ??= new AppInfo());
  }

  /** Tests start from a fresh instance. */
  static resetInstance(): void {
    AppInfo.current = undefined;
  }

  /** Reads the version name and build number of the installed package; failures reach the caller. */
  async getInfo(): Promise<void> {
    const info = await device().packageInfo();
    this.version = info.version;
    this.buildNumber = info.buildNumber;
  }

  /** Throws VersionFormatError when version and build number do not make a version. */
  getAppVersion(): SemVer {
    return appVersionOf(this.version, this.buildNumber);
  }

  /** Major and minor, then the build number as stored, e.g. 1.4.112. */
  getAppFullVersion(): string {
    const v = this.getAppVersion();
    return `${v.major}.${v.minor}.${this.buildNumber}`;
  }
}
