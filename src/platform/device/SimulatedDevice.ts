import { version as packageVersion } from '../../../package.json';
import type { DeviceFacility, DeviceFacts, PackageInfo } from './Device';

/** The package information a browser build reports: the package version and the build number setting. */
export function buildPackageInfo(env: Record<string, unknown> = import.meta.env): PackageInfo {
  const build = env.VITE_ZMR_BUILD_NUMBER;
  return { version: packageVersion, buildNumber: typeof build === 'string' ? build : '' };
}

/** Device facts for the browser build and tests. Set `factsError` or `packageError` to make a call fail. */
export class SimulatedDevice implements DeviceFacility {
  readonly simulated = true;
  facts: DeviceFacts = { name: 'browser', model: 'ZelMar browser build', osVersion: 'REL' };
  package: PackageInfo = buildPackageInfo();
  factsError?: Error;
  packageError?: Error;
  factsCalls = 0;

  async deviceFacts(): Promise<DeviceFacts> {
    this.factsCalls += 1;
    if (this.factsError) throw this.factsError;
    return { ...this.facts };
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.packageError) throw this.packageError;
    return { ...this.package };
  }
}
