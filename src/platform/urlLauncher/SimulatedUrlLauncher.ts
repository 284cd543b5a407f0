import type { UrlLauncher } from './UrlLauncher';

/** Records what was opened; `openable` decides what can be. */
export class SimulatedUrlLauncher implements UrlLauncher {
  readonly simulated = true;
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
