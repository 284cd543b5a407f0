import { openIfPossible, urlLauncher, type UrlLauncher } from '../../../platform';

/** Only an absolute web address; a relative text or any other scheme (javascript:, intent:, file:) is not one. */
export function isWebAddress(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** Opens an activity's link in the phone's browser; anything else is ignored, as is a link the phone cannot open. */
export async function openExternalLink(link: string, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  if (!isWebAddress(link)) return;
  await openIfPossible(new URL(link.trim()).href, launcher);
}
