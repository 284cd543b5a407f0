import { FirebaseRemoteConfig, GetValueSource } from '@capacitor-firebase/remote-config';
import type { RemoteConfigAdapter, RemoteValue, RemoteValueSource } from './FirebaseAdapters';

const sources: Record<number, RemoteValueSource> = {
  [GetValueSource.Static]: 'static',
  [GetValueSource.Default]: 'default',
  [GetValueSource.Remote]: 'remote',
};

/** Remote Config through the Capacitor plugin; the project comes from the native build's Firebase file. */
export class NativeRemoteConfig implements RemoteConfigAdapter {
  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getValue(key: string): Promise<RemoteValue> {
    const r = await FirebaseRemoteConfig.getString({ key });
    return { value: r.value ?? '', source: sources[r.source ?? GetValueSource.Remote] ?? 'remote' };
  }
}
