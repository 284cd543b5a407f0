import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { Environment } from '../env/Environment';
import { NETWORK_TEST_DEPLOYMENT_SETTINGS, networkTestSettingsWarning, unsetNetworkTestSettings } from './networkTestDeploymentSettings';

const all = {
  VITE_ZMR_NETWORK_TEST_HOST_IP: '203.0.113.10',
  VITE_ZMR_NETWORK_TEST_CDN_HOST_IP: '203.0.113.11',
  VITE_ZMR_NETWORK_TEST_DEV_HOST_IP: '198.51.100.7',
  VITE_ZMR_SPEED_TEST_DOWNLOAD_URL: 'http://speedtest.example.net/download',
  VITE_ZMR_SPEED_TEST_UPLOAD_URL: 'http://speedtest.example.net/upload',
};

test.each([
  ['production with everything', Environment.prod, all, []],
  ['production without the content address and with a blank upload', Environment.prod, { ...all, VITE_ZMR_NETWORK_TEST_CDN_HOST_IP: '', VITE_ZMR_SPEED_TEST_UPLOAD_URL: ' ' }, ['VITE_ZMR_NETWORK_TEST_CDN_HOST_IP', 'VITE_ZMR_SPEED_TEST_UPLOAD_URL']],
  ['development, which needs only its own address', Environment.dev, { ...all, VITE_ZMR_NETWORK_TEST_HOST_IP: '', VITE_ZMR_NETWORK_TEST_CDN_HOST_IP: '' }, []],
  ['staging with nothing', Environment.staging, {}, ['VITE_ZMR_NETWORK_TEST_DEV_HOST_IP', 'VITE_ZMR_SPEED_TEST_DOWNLOAD_URL', 'VITE_ZMR_SPEED_TEST_UPLOAD_URL']],
])('%s: unset %j', (_name, environment, env, unset) => {
  expect(unsetNetworkTestSettings(environment, env)).toEqual(unset);
  const warning = networkTestSettingsWarning(environment, env);
  if (unset.length === 0) expect(warning).toBeUndefined();
  else for (const name of unset) expect(warning).toContain(name);
});

test('the README and the example settings file list every setting a deployment must give, with a value', () => {
  const root = join(import.meta.dirname, '../../..');
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const example = readFileSync(join(root, '.env.example'), 'utf8');
  for (const name of NETWORK_TEST_DEPLOYMENT_SETTINGS) {
    expect(readme).toContain(`\`${name}\``);
    expect(example).toMatch(new RegExp(`^${name}=\\S+$`, 'm'));
  }
});
