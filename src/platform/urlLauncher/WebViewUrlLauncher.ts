import { schemeOf, type UrlLauncher } from './UrlLauncher';

// Schemes Android hands to another app (browser, Play Store, mail, dialer).
const EXTERNAL = new Set(['http', 'https', 'market', 'mailto', 'tel']);

/**
 * Android: Capacitor's web view hands every navigation away from the app's own origin to the system as a
 * VIEW intent, so navigating the top window opens the address in its app and the app stays where it is.
 */
export class WebViewUrlLauncher implements UrlLauncher {
  readonly simulated = false;

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && EXTERNAL.has(scheme);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    window.location.assign(url);
    return true;
  }
}
