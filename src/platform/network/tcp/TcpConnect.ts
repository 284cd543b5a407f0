// TCP connect with a time-out: opens a connection and closes it at once. A browser cannot open raw sockets, so
// the browser build simulates it (every port answers unless scripted otherwise).

export interface TcpConnect {
  readonly simulated: boolean;
  /** Resolves once connected (the socket is closed again); rejects on refusal, error or time-out. */
  connect(host: string, port: number, timeoutMs: number): Promise<void>;
}

export interface SimulatedTcpAnswer {
  refuse?: boolean;
  delayMs?: number;
}

export class SimulatedTcp implements TcpConnect {
  readonly simulated = true;
  answers = new Map<string, SimulatedTcpAnswer>();
  defaultDelayMs = 120;
  /** When false, ports without an answer are refused. */
  openByDefault = true;

  set(host: string, port: number, answer: SimulatedTcpAnswer): void {
    this.answers.set(`${host.toLowerCase()}:${port}`, answer);
  }
  reset(): void {
    this.answers.clear();
    this.openByDefault = true;
  }

  connect(host: string, port: number, timeoutMs: number): Promise<void> {
    const a = this.answers.get(`${host.toLowerCase()}:${port}`) ?? { refuse: !this.openByDefault };
    const delay = a.delayMs ?? this.defaultDelayMs;
    return new Promise((resolve, reject) => {
      if (delay > timeoutMs) {
        setTimeout(() => reject(new Error(`connect ${host}:${port} timed out`)), timeoutMs);
        return;
      }
      setTimeout(() => (a.refuse ? reject(new Error(`connect ECONNREFUSED ${host}:${port}`)) : resolve()), delay);
    });
  }
}
