// TCP connect on Android: the app's plugin opens a socket with the time-out on a worker thread and closes it at
// once. (A socket plugin that connects on the shared plugin thread without a time-out would hold every other
// plugin call, and the second port, behind a port that drops packets.)

import { nativeTimeout, networkTools, withTimeout, type NetworkToolsPlugin } from '../native/NetworkTools';
import type { TcpConnect } from './TcpConnect';

export class NativeTcp implements TcpConnect {
  readonly simulated = false;

  constructor(private readonly tools: () => NetworkToolsPlugin = networkTools) {}

  async connect(host: string, port: number, timeoutMs: number): Promise<void> {
    if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`connect ${host}:${port}: bad port`);
    const ms = nativeTimeout(timeoutMs);
    await withTimeout(this.tools().connect({ host, port, timeoutMs: ms }), ms, `connect ${host}:${port} timed out`);
  }
}
