import { setDevice, SimulatedDevice } from '../../platform';
import { AppInfo } from './AppInfo';
import { VersionFormatError } from './AppVersion';
import { Environment } from './Environment';

function info(version: string, buildNumber: string): AppInfo {
  const a = new AppInfo();
  a.version = version;
  a.buildNumber = buildNumber;
  return a;
}

describe('AppInfo versions', () => {
  it.each([
    ['1.4.0', '112', '1.4.112', '1.4.112'],
    ['2.1', '7', '2.1.7', '2.1.7'],
    ['3', '0', '3.0.0', '3.0.0'],
    ['1.4.0.9', '112', '1.4.112', '1.4.112'],
    ['1.4.0-beta', '112', '1.4.112', '1.4.112'],
    ['2.1', '7-rc.1', '2.1.7-rc.1', '2.1.7-rc.1'],
    ['2.1', '7+exp', '2.1.7+exp', '2.1.7+exp'],
  ])('version %s with build %s: %s, full %s', (version, build, semver, full) => {
    const a = info(version, build);
    expect(a.getAppVersion().version).toBe(semver.replace(/\+.*$/, ''));
    expect(a.getAppVersion().build.join('.')).toBe(/\+(.*)$/.exec(semver)?.[1] ?? '');
    expect(a.getAppFullVersion()).toBe(full);
  });

  it.each([
    ['1.4.0', '12a'],
    ['1.4.0', ''],
    ['', ''],
    ['1..4', '1'],
    ['v1.4', '1'],
  ])('version %j with build %j is a format error', (version, build) => {
    expect(() => info(version, build).getAppVersion()).toThrow(VersionFormatError);
    expect(() => info(version, build).getAppFullVersion()).toThrow(VersionFormatError);
  });

  it('orders like a semantic version', () => {
    const v = info('1.4.0', '112').getAppVersion();
    expect(v.compare('1.4.113')).toBe(-1);
    expect(v.compare('1.4.112')).toBe(0);
    expect(v.compare('1.3.999')).toBe(1);
    expect(v.compare('1.4.112-beta')).toBe(1);
  });

  it('getInfo reads the package information; the browser build reports package.json and the build number', async () => {
    setDevice(new SimulatedDevice());
    const a = new AppInfo();
    await a.getInfo();
    expect(a.version).toBe('1.4.0');
    expect(a.buildNumber).toBe('112');
    expect(a.getAppFullVersion()).toBe('1.4.112');
  });

  it('getInfo passes a platform failure on', async () => {
    const d = new SimulatedDevice();
    d.packageError = new Error('no package');
    setDevice(d);
    await expect(new AppInfo().getInfo()).rejects.toThrow('no package');
  });

  it('starts in dev with empty version and currentVersion 2.0', () => {
    AppInfo.resetInstance();
    const a = AppInfo.instance;
    expect(a).toBe(AppInfo.instance);
    expect(a.environment.environment).toBe(Environment.dev);
    expect([a.version, a.buildNumber, a.currentVersion]).toEqual(['', '', 2]);
  });
});

describe('one version source', () => {
  test('the Android user agent is "android-club-" and the full version of package.json and its build number', async () => {
    const { default: config } = await import('../../../capacitor.config');
    const { default: pkg } = await import('../../../package.json');
    const { buildPackageInfo } = await import('../../platform/device/SimulatedDevice');
    const pack = buildPackageInfo();
    expect(pack).toEqual({ version: pkg.version, buildNumber: process.env.ZMR_BUILD_NUMBER ?? pkg.config.buildNumber });
    expect(config.android?.overrideUserAgent).toBe(`android-club-${info(pack.version, pack.buildNumber).getAppFullVersion()}`);
  });
});
