import type { AppEnvironment } from './AppEnvironment';
import { AppInfo } from './AppInfo';

/** The address of an image the back end names; the name is appended as it stands. */
export function fullPathForMediaName(name: string, environment: AppEnvironment = AppInfo.instance.environment): string {
  const media = environment.mediaURL;
  return `${media.scheme}://${media.host}${media.path}${name}`;
}

/** The address of a help page whose relative path the back end gives. */
export function fullPathForHelp(page: string, environment: AppEnvironment = AppInfo.instance.environment): string {
  const help = environment.helpURL;
  return `${help.scheme}://${help.host}/content/help/${page}`;
}
