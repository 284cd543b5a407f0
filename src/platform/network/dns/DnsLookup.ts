// Name look-up with a time-out. A browser cannot ask the resolver for addresses, so the browser build simulates
// it: by default every name answers quickly with the address it is given in `answers`.

export interface DnsLookup {
  readonly simulated: boolean;
  /** The addresses in the resolver's order; rejects on failure or when the time is up. */
  lookup(host: string, timeoutMs: number): Promise<string[]>;
}

export interface SimulatedDnsAnswer {
  addresses?: string[];
  error?: string;
  delayMs?: number;
}

export class SimulatedDns implements DnsLookup {
  readonly simulated = true;
  answers = new Map<string, SimulatedDnsAnswer>();
  defaultDelayMs = 150;

  set(host: string, answer: SimulatedDnsAnswer): void {
    this.answers.set(host.toLowerCase(), answer);
  }
  reset(): void {
    this.answers.clear();
  }

  lookup(host: string, timeoutMs: number): Promise<string[]> {
    const a = this.answers.get(host.toLowerCase()) ?? { error: `getaddrinfo ENOTFOUND ${host}` };
    const delay = a.delayMs ?? this.defaultDelayMs;
    return new Promise((resolve, reject) => {
      if (delay > timeoutMs) {
        setTimeout(() => reject(new Error(`lookup ${host} timed out`)), timeoutMs);
        return;
      }
      setTimeout(() => (a.error ? reject(new Error(a.error)) : resolve([...(a.addresses ?? [])])), delay);
    });
  }
}
