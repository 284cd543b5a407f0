import type { ConnectivityFacility, ConnectivityResult } from '../../../platform/network/connectivity/Connectivity';
import { ConnectionType } from './MainTestStates';

export interface ConnectionTypeTestRepoListener {
  changedInternetConnection(type: ConnectionType): void;
}

export function connectionTypeOf(result: ConnectivityResult): ConnectionType {
  return result === 'wifi' ? ConnectionType.WiFi : ConnectionType.None;
}

/** Watches the connection for one test screen. */
export class MainTestRepo {
  private listener: ConnectionTypeTestRepoListener | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly connectivity: ConnectivityFacility) {}

  async checkAndSubscribeToConnectionType(listener: ConnectionTypeTestRepoListener): Promise<ConnectionType> {
    this.listener = listener;
    this.unsubscribe?.();
    this.unsubscribe = this.connectivity.onChange((r) => this.listener?.changedInternetConnection(connectionTypeOf(r)));
    return connectionTypeOf(await this.connectivity.current());
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listener = undefined;
  }
}
