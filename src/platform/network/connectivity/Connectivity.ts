// Network connectivity with change events. Android reports the real transport through @capacitor/network; a
// browser cannot tell Wi-Fi from any other link, so the browser build simulates "wifi" while it is online.

import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectivityResult = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityFacility {
  readonly simulated: boolean;
  current(): Promise<ConnectivityResult>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

function fromStatus(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  return status.connectionType;
}

export class CapacitorConnectivity implements ConnectivityFacility {
  readonly simulated = false;
  async current(): Promise<ConnectivityResult> {
    return fromStatus(await Network.getStatus());
  }
  onChange(listener: (result: ConnectivityResult) => void): () => void {
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (s) => {
      if (!removed) listener(fromStatus(s));
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}

/** Browser stand-in: "wifi" while the browser is online, "none" offline; tests may set the result. */
export class SimulatedConnectivity implements ConnectivityFacility {
  readonly simulated = true;
  private listeners = new Set<(r: ConnectivityResult) => void>();
  private forced: ConnectivityResult | undefined;

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.emit());
      window.addEventListener('offline', () => this.emit());
    }
  }

  private value(): ConnectivityResult {
    if (this.forced) return this.forced;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return 'wifi';
  }

  private emit(): void {
    const v = this.value();
    for (const l of [...this.listeners]) l(v);
  }

  /** Scripts the connection (undefined returns to following the browser) and announces it as a change. */
  set(result: ConnectivityResult | undefined): void {
    this.forced = result;
    this.emit();
  }

  async current(): Promise<ConnectivityResult> {
    return this.value();
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
