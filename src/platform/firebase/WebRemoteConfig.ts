import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigAdapter, RemoteValue } from './FirebaseAdapters';
import type { FirebaseWebOptions } from './FirebaseSettings';
import { webFirebaseApp } from './WebFirebaseApp';

/** Remote Config through the web SDK, with its own fetch settings. */
export class WebRemoteConfig implements RemoteConfigAdapter {
  private readonly rc: RemoteConfig;

  constructor(options: FirebaseWebOptions) {
    this.rc = getRemoteConfig(webFirebaseApp(options));
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(this.rc);
  }

  async getValue(key: string): Promise<RemoteValue> {
    const v = getValue(this.rc, key);
    return { value: v.asString(), source: v.getSource() };
  }
}
