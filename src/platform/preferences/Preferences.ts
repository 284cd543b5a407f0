// The non-secret key-value store. The app reads it through PreferencesMirror, which answers at once from memory.
import { CapacitorPreferences } from './CapacitorPreferences';

export interface PreferencesBackend {
  readonly simulated: boolean;
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: PreferencesBackend | undefined;

/** Capacitor's store keeps its values in SharedPreferences on Android and in localStorage in a browser. */
export function preferences(): PreferencesBackend {
  return (current ??= new CapacitorPreferences());
}

export function setPreferences(backend: PreferencesBackend): void {
  current = backend;
}
