import { Environment } from './Environment';

/** What a build is told about its environments: one API host each and two fixed pages. */
export interface EnvironmentSettings {
  readonly apiHosts: Readonly<Record<Environment, string>>;
  readonly storePageURL: string;
  readonly pricePageURL: string;
}

type Env = Record<string, unknown>;

function text(env: Env, key: string): string {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
}

export function settingsFromEnv(env: Env = import.meta.env): EnvironmentSettings {
  return {
    apiHosts: {
      [Environment.dev]: text(env, 'VITE_ZMR_API_HOST_DEV'),
      [Environment.staging]: text(env, 'VITE_ZMR_API_HOST_STAGING'),
      [Environment.preprod]: text(env, 'VITE_ZMR_API_HOST_PREPROD'),
      [Environment.prod]: text(env, 'VITE_ZMR_API_HOST_PROD'),
    },
    storePageURL: text(env, 'VITE_ZMR_STORE_PAGE_URL'),
    pricePageURL: text(env, 'VITE_ZMR_PRICE_PAGE_URL'),
  };
}
