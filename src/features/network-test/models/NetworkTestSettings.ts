// What the network test reads of the environment and the remote settings, read anew at every call.

import type { NetworkTestAddresses, NetworkTestConfig } from '../../../core/config/NetworkTestConfig';
import type { Environment } from '../../../core/env/Environment';

export interface NetworkTestSettings {
  environment(): Environment;
  /** The validated remote "NETWORK_TEST" settings with their per-environment defaults. */
  config(): NetworkTestConfig;
  /** The service's API host name, without port. */
  serviceHost(): string;
  /** The content host name, without port. */
  contentHost(): string;
  addresses(): NetworkTestAddresses;
  speedTestDownloadUrl(): string;
  speedTestUploadUrl(): string;
}

let current: NetworkTestSettings | undefined;
let makeDefault: (() => NetworkTestSettings) | undefined;

export function networkTestSettings(): NetworkTestSettings {
  if (!current) {
    if (!makeDefault) throw new Error('network test settings are not set');
    current = makeDefault();
  }
  return current;
}

export function setNetworkTestSettings(settings: NetworkTestSettings): void {
  current = settings;
}

/** The app's wiring registers how the default settings are made. */
export function setDefaultNetworkTestSettings(factory: () => NetworkTestSettings): void {
  makeDefault = factory;
}
