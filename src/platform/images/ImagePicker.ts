// The phone's gallery picker. It never hands out the user's own file: what it gives is a copy it made in the
// app's cache folder, which the app may compress and later delete.
import { Capacitor } from '@capacitor/core';
import { CapacitorImagePicker } from './CapacitorImagePicker';
import { FileInputImagePicker } from './FileInputImagePicker';
import { pictureFiles } from './PictureFiles';
import { WebPictureFiles } from './WebPictureFiles';

export interface ImagePicker {
  readonly simulated: boolean;
  /** Opens the gallery (never the camera) for one full-size picture; the copy's path, or none when cancelled. */
  pickFromGallery(): Promise<string | null>;
}

/** The name prefix of the copies the picker leaves in the cache folder (the start-up clean-up looks for it). */
export const PICKED_IMAGE_PREFIX = 'image_picker';

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  if (current) return current;
  if (Capacitor.isNativePlatform()) return (current = new CapacitorImagePicker());
  const store = pictureFiles();
  if (!(store instanceof WebPictureFiles)) throw new Error('the browser picker keeps its copies in the browser cache folder');
  return (current = new FileInputImagePicker(store));
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
