// The app's own native plugin "NetworkTools" (android/app/src/main/java/ru/zelmar/club/network/): name look-up and
// TCP connect with a time-out, the system ping as output lines, and the Wi-Fi facts the Wi-Fi plugin lacks. Method
// names and argument maps here are the ones the Java side reads.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface NativeScanEntry {
  bssid?: string | null;
  ssid?: string | null;
  capabilities?: string | null;
  frequency?: number | null;
}

export interface PingLineEvent {
  id: number;
  line: string;
}

export interface PingExitEvent {
  id: number;
  code?: number;
}

export interface NetworkToolsPlugin {
  lookup(options: { host: string; timeoutMs: number }): Promise<{ addresses?: unknown }>;
  connect(options: { host: string; port: number; timeoutMs: number }): Promise<unknown>;
  /** Starts the ping program with exactly these arguments; its output comes as "pingLine" events, then "pingExit". */
  spawn(options: { id: number; args: string[] }): Promise<unknown>;
  interrupt(options: { id: number }): Promise<unknown>;
  bssid(): Promise<{ bssid?: unknown }>;
  scanList(): Promise<{ networks?: unknown }>;
  addListener(event: 'pingLine', listener: (e: PingLineEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pingExit', listener: (e: PingExitEvent) => void): Promise<PluginListenerHandle>;
}

export const NETWORK_TOOLS_PLUGIN = 'NetworkTools';
/** The longest time-out the Java side takes. */
export const MAX_NATIVE_TIMEOUT_MS = 600_000;

/** A whole number of milliseconds the Java side accepts. */
export function nativeTimeout(ms: number): number {
  return Math.min(MAX_NATIVE_TIMEOUT_MS, Math.max(1, Math.round(Number.isFinite(ms) ? ms : MAX_NATIVE_TIMEOUT_MS)));
}

let tools: NetworkToolsPlugin | undefined;

/** Registered on first use, so the browser build never registers plugins it has no use for. */
export function networkTools(): NetworkToolsPlugin {
  return (tools ??= registerPlugin<NetworkToolsPlugin>(NETWORK_TOOLS_PLUGIN));
}

/** Settles with the promise, or rejects with `message` once `ms` have passed without an answer. */
export function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), Math.max(0, ms));
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
