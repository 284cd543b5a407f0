import { files, PICKED_IMAGE_PREFIX, type FilesFacility } from '../../platform';

/** The name prefix the app's image picker gives the copies it leaves in the cache folder. */
export const IMAGE_PICKER_PREFIX = PICKED_IMAGE_PREFIX;
/** The image cache's own folder in the cache folder; its files are never the picker's. */
export const IMAGE_CACHE_FOLDER = 'zmr_cache_manager';

const IMAGE_EXTENSIONS = new Set(['.webp', '.jpeg', '.jpg', '.png', '.bmp']);

function lastElement(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The last "." of the name and what follows, compared as written (photo.PNG is not an image here). */
function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

function insideImageCache(path: string): boolean {
  return path === IMAGE_CACHE_FOLDER || path.startsWith(`${IMAGE_CACHE_FOLDER}/`);
}

export function isPickedImage(path: string): boolean {
  if (insideImageCache(path)) return false;
  const name = lastElement(path);
  return name.includes(IMAGE_PICKER_PREFIX) || IMAGE_EXTENSIONS.has(extension(name));
}

/**
 * Deletes what the image picker left in the cache folder: entries carrying its prefix and image files,
 * never the image cache's folder. An entry already gone (inside a deleted folder) is passed over.
 * Never fails: a listing or delete error is logged and ends the clean-up.
 */
export async function cleanPickedImages(facility: FilesFacility = files()): Promise<void> {
  try {
    const entries = await facility.listCache();
    for (const entry of entries) {
      if (isPickedImage(entry.path)) await facility.deleteCacheEntry(entry.path);
    }
  } catch (e) {
    console.error('picked images clean-up failed', e);
  }
}
