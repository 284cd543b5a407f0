import type { AppEnvironment } from './AppEnvironment';
import { AppInfo } from './AppInfo';

/**
 * A relative path the server gives, made safe to append: each segment is encoded, and empty, "." and ".."
 * segments are dropped, so a name can neither add a query nor climb out of its folder.
 */
export function encodePathSegments(path: string): string {
  return path
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map(encodeURIComponent)
    .join('/');
}

/** The address of an image the back end names. */
export function fullPathForMediaName(name: string, environment: AppEnvironment = AppInfo.instance.environment): string {
  const media = environment.mediaURL;
  return `${media.scheme}://${media.host}${media.path}${encodePathSegments(name)}`;
}

/** The address of a help page whose relative path the back end gives. */
export function fullPathForHelp(page: string, environment: AppEnvironment = AppInfo.instance.environment): string {
  const help = environment.helpURL;
  return `${help.scheme}://${help.host}/content/help/${encodePathSegments(page)}`;
}
