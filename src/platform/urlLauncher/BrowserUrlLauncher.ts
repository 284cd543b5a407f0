import { schemeOf, type UrlLauncher } from './UrlLauncher';

/** A browser opens web addresses in a new tab; it has no app store to take "market:" addresses. */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly simulated = false;

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme === 'http' || scheme === 'https';
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    // With noopener the browser gives no window handle back, so there is nothing more to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
