import { AppInfo } from '../../core/env/AppInfo';
import { urlLauncher } from '../../platform/urlLauncher/UrlLauncher';

/** Opens the maker's price page outside the app, only when the phone can open it. */
export async function openPricePage(): Promise<void> {
  const url = AppInfo.instance.environment.pricePageURL;
  const launcher = urlLauncher();
  if (url && (await launcher.canOpen(url))) await launcher.open(url);
}
