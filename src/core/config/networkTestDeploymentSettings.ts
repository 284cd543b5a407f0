// The network test's settings that only a deployment can give: the addresses the resolve test expects and the
// speed-test server. A build without them still runs, but its test cannot pass, so start-up says so once.
import { Environment } from '../env/Environment';

const ADDRESSES_DEV_STAGING = ['VITE_ZMR_NETWORK_TEST_DEV_HOST_IP'];
const ADDRESSES_PREPROD_PROD = ['VITE_ZMR_NETWORK_TEST_HOST_IP', 'VITE_ZMR_NETWORK_TEST_CDN_HOST_IP'];
const SPEED_TEST = ['VITE_ZMR_SPEED_TEST_DOWNLOAD_URL', 'VITE_ZMR_SPEED_TEST_UPLOAD_URL'];

/** Every such setting, as the README and .env.example list them. */
export const NETWORK_TEST_DEPLOYMENT_SETTINGS: readonly string[] = [...ADDRESSES_PREPROD_PROD, ...ADDRESSES_DEV_STAGING, ...SPEED_TEST];

/** The settings the environment needs that the build leaves empty, in the order the README lists them. */
export function unsetNetworkTestSettings(environment: Environment, env: Record<string, unknown> = import.meta.env): string[] {
  const needed = [...(environment <= Environment.staging ? ADDRESSES_DEV_STAGING : ADDRESSES_PREPROD_PROD), ...SPEED_TEST];
  return needed.filter((name) => {
    const v = env[name];
    return typeof v !== 'string' || v.trim() === '';
  });
}

/** One warning naming every missing setting, or none when the deployment gave them all. */
export function networkTestSettingsWarning(environment: Environment, env: Record<string, unknown> = import.meta.env): string | undefined {
  const unset = unsetNetworkTestSettings(environment, env);
  if (unset.length === 0) return undefined;
  return (
    `Network test: the deployment settings ${unset.join(', ')} are not set. ` +
    'Without the expected addresses the resolve test cannot pass; without the speed-test addresses the speed is ' +
    "measured against the API host's /speedtest/ paths. See the README and .env.example."
  );
}

export function warnIfNetworkTestSettingsUnset(environment: Environment, log: (text: string) => void = (t) => console.warn(t)): void {
  const warning = networkTestSettingsWarning(environment);
  if (warning) log(warning);
}
