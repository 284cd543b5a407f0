import { z } from 'zod';
import { Environment } from '../env/Environment';
import { isJsonObject, parseFailureText, remoteInt, remoteText } from './decodeRemoteJson';

/** The built-in expected addresses of the resolve test; deployment settings. */
export interface NetworkTestAddresses {
  /** The service host in pre-production and production. */
  readonly hostIP: string;
  /** Both hosts in development and staging. */
  readonly devHostIP: string;
  /** The content host in pre-production and production. */
  readonly cdnHostIP: string;
}

export function networkTestAddressesFromSettings(
  env: Record<string, string | undefined> = import.meta.env,
): NetworkTestAddresses {
  return {
    hostIP: env.VITE_ZMR_NETWORK_TEST_HOST_IP ?? '',
    devHostIP: env.VITE_ZMR_NETWORK_TEST_DEV_HOST_IP ?? '',
    cdnHostIP: env.VITE_ZMR_NETWORK_TEST_CDN_HOST_IP ?? '',
  };
}

function objectSection<T extends z.ZodRawShape>(shape: T) {
  return z.custom<Record<string, unknown>>(isJsonObject, 'expected an object').pipe(z.object(shape));
}

const domainResolveSchema = objectSection({ HOST_IP: remoteText, CDN_HOST_IP: remoteText });
const domainPortSchema = objectSection({ FIRST_PORT: remoteInt, SECOND_PORT: remoteInt });
const speedSchema = objectSection({
  DOWNLOAD_TIME_IN_SEC: remoteInt,
  UPLOAD_TIME_IN_SEC: remoteInt,
  DOWNLOAD_URL: remoteText,
  UPLOAD_URL: remoteText,
});
const pingSchema = objectSection({ COUNT_TO_SERVER: remoteInt, COUNT_TO_ROUTER: remoteInt });

export class NetworkTestDomainResolveConfig {
  constructor(
    readonly hostIP: string,
    readonly cdnHostIP: string,
  ) {}

  static fromJson(json: unknown): NetworkTestDomainResolveConfig {
    const j = domainResolveSchema.parse(json);
    return new NetworkTestDomainResolveConfig(j.HOST_IP, j.CDN_HOST_IP);
  }
}

export class NetworkTestDomainPortConfig {
  constructor(
    readonly firstPort: number,
    readonly secondPort: number,
  ) {}

  static fromJson(json: unknown): NetworkTestDomainPortConfig {
    const j = domainPortSchema.parse(json);
    return new NetworkTestDomainPortConfig(j.FIRST_PORT, j.SECOND_PORT);
  }
}

export class NetworkTestSpeedTestConfig {
  constructor(
    readonly downloadTimeInSec: number,
    readonly uploadTimeInSec: number,
    /** Required on the wire, not used: the speed tester has its own addresses. */
    readonly downloadUrl: string,
    readonly uploadUrl: string,
  ) {}

  static fromJson(json: unknown): NetworkTestSpeedTestConfig {
    const j = speedSchema.parse(json);
    return new NetworkTestSpeedTestConfig(j.DOWNLOAD_TIME_IN_SEC, j.UPLOAD_TIME_IN_SEC, j.DOWNLOAD_URL, j.UPLOAD_URL);
  }
}

export class NetworkTestPingConfig {
  constructor(
    readonly countToServer: number,
    readonly countToRouter: number,
  ) {}

  static fromJson(json: unknown): NetworkTestPingConfig {
    const j = pingSchema.parse(json);
    return new NetworkTestPingConfig(j.COUNT_TO_SERVER, j.COUNT_TO_ROUTER);
  }
}

function section<T>(name: string, parse: () => T, log: (line: string) => void): T | undefined {
  try {
    return parse();
  } catch (e) {
    log(`ERROR PARSE ${name} ${parseFailureText(e)}`);
    return undefined;
  }
}

const isDev = (env: Environment) => env === Environment.dev;
const isDevOrStaging = (env: Environment) => env <= Environment.staging;
/** A remote count or time below 1 would make a test that never runs: the default applies then. */
const positiveOr = (remote: number | undefined, fallback: number) =>
  remote !== undefined && remote > 0 ? remote : fallback;

/**
 * The network test's remote settings: each section is present only when it parsed whole.
 * The getters give what a test uses: the remote value when there is one, else the environment's default.
 */
export class NetworkTestConfig {
  constructor(
    readonly domainResolve?: NetworkTestDomainResolveConfig,
    readonly domainPort?: NetworkTestDomainPortConfig,
    readonly speed?: NetworkTestSpeedTestConfig,
    readonly ping?: NetworkTestPingConfig,
  ) {}

  /** Never fails: a malformed section is logged and left absent. */
  static fromJson(map: Record<string, unknown>, log: (line: string) => void = console.log): NetworkTestConfig {
    return new NetworkTestConfig(
      section('NetworkTestDomainResolveConfig', () => NetworkTestDomainResolveConfig.fromJson(map.DOMAIN_RESOLVE), log),
      section('NetworkTestDomainPortConfig', () => NetworkTestDomainPortConfig.fromJson(map.DOMAIN_PORT), log),
      section('NetworkTestSpeedTestConfig', () => NetworkTestSpeedTestConfig.fromJson(map.SPEED), log),
      section('NetworkTestPingConfig', () => NetworkTestPingConfig.fromJson(map.PING), log),
    );
  }

  hostIP(env: Environment, addresses = networkTestAddressesFromSettings()): string {
    if (this.domainResolve) return this.domainResolve.hostIP;
    return isDevOrStaging(env) ? addresses.devHostIP : addresses.hostIP;
  }

  cdnHostIP(env: Environment, addresses = networkTestAddressesFromSettings()): string {
    if (this.domainResolve) return this.domainResolve.cdnHostIP;
    return isDevOrStaging(env) ? addresses.devHostIP : addresses.cdnHostIP;
  }

  firstPort(env: Environment): number {
    if (this.domainPort) return this.domainPort.firstPort;
    return env === Environment.dev ? 5011 : env === Environment.prod ? 9124 : 9123;
  }

  secondPort(env: Environment): number {
    if (this.domainPort) return this.domainPort.secondPort;
    return isDevOrStaging(env) ? 80 : 443;
  }

  /** Seconds of the download test. */
  downloadTimeInSec(env: Environment): number {
    return positiveOr(this.speed?.downloadTimeInSec, isDev(env) ? 10 : 30);
  }

  /** Seconds of the upload test. */
  uploadTimeInSec(env: Environment): number {
    return positiveOr(this.speed?.uploadTimeInSec, isDev(env) ? 10 : 30);
  }

  /** Pings to the API host. */
  pingCountToServer(env: Environment): number {
    return positiveOr(this.ping?.countToServer, isDev(env) ? 10 : 300);
  }

  /** Pings to the Wi-Fi gateway. */
  pingCountToRouter(env: Environment): number {
    return positiveOr(this.ping?.countToRouter, isDev(env) ? 10 : 300);
  }
}
