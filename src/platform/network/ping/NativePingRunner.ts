// The system ping on Android: the app's plugin runs the ping program from the argument list (it checks the list
// again and never uses a shell) and sends its output back line by line; `ProcessPing` parses the lines.

import { networkTools, type NetworkToolsPlugin } from '../native/NetworkTools';
import type { PingProcess, PingProcessRunner } from './Ping';

interface Run {
  line(text: string): void;
  exit(): void;
}

export class NativePingRunner implements PingProcessRunner {
  readonly simulated = false;
  private nextId = 0;
  private readonly runs = new Map<number, Run>();
  private listening: Promise<void> | undefined;

  constructor(private readonly tools: () => NetworkToolsPlugin = networkTools) {}

  /** One pair of listeners serves every run; they are in place before a run starts, so no line is missed. */
  private listen(): Promise<void> {
    this.listening ??= (async () => {
      const t = this.tools();
      await t.addListener('pingLine', (e) => this.runs.get(e?.id)?.line(String(e?.line ?? '')));
      await t.addListener('pingExit', (e) => this.runs.get(e?.id)?.exit());
    })().catch((e: unknown) => {
      this.listening = undefined;
      throw e;
    });
    return this.listening;
  }

  spawn(args: string[]): PingProcess {
    const id = ++this.nextId;
    const lineListeners: ((line: string) => void)[] = [];
    const exitListeners: (() => void)[] = [];
    let exited = false;
    let started = false;
    let interruptWanted = false;
    const exit = () => {
      if (exited) return;
      exited = true;
      this.runs.delete(id);
      for (const l of exitListeners) l();
    };
    const line = (text: string) => {
      if (!exited) for (const l of lineListeners) l(text);
    };
    const sendInterrupt = () => {
      this.tools()
        .interrupt({ id })
        .catch((e: unknown) => console.debug('ping interrupt:', e instanceof Error ? e.message : e));
    };
    this.runs.set(id, { line, exit });
    void this.listen()
      .then(() => this.tools().spawn({ id, args: [...args] }))
      .then(() => {
        started = true;
        if (interruptWanted) sendInterrupt();
      })
      .catch((e: unknown) => {
        // The program could not run: say so the way ping itself would, then end the run.
        line(`ping: ${e instanceof Error ? e.message : String(e)}`);
        exit();
      });
    return {
      onLine: (l) => lineListeners.push(l),
      onExit: (l) => exitListeners.push(l),
      interrupt: () => {
        if (exited) return;
        if (started) sendInterrupt();
        else interruptWanted = true;
      },
    };
  }
}
