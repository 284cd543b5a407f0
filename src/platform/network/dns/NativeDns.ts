// Name look-up on Android: the app's plugin asks the system resolver on a worker thread and gives up at the
// time-out; the same time-out here covers a bridge that never answers.

import { nativeTimeout, networkTools, withTimeout, type NetworkToolsPlugin } from '../native/NetworkTools';
import type { DnsLookup } from './DnsLookup';

export class NativeDns implements DnsLookup {
  readonly simulated = false;

  constructor(private readonly tools: () => NetworkToolsPlugin = networkTools) {}

  async lookup(host: string, timeoutMs: number): Promise<string[]> {
    const ms = nativeTimeout(timeoutMs);
    const reply = await withTimeout(this.tools().lookup({ host, timeoutMs: ms }), ms, `lookup ${host} timed out`);
    const addresses = reply?.addresses;
    if (!Array.isArray(addresses)) throw new Error(`lookup ${host}: no address list in the reply`);
    return addresses.filter((a): a is string => typeof a === 'string' && a.length > 0);
  }
}
