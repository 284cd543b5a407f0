import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker } from './ImagePicker';

/**
 * The Android photo picker through Capacitor's camera plugin, which re-encodes the pick as a JPEG copy in the
 * app's cache folder and gives that copy's file URI.
 */
export class CapacitorImagePicker implements ImagePicker {
  readonly simulated = false;

  async pickFromGallery(): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        // Full size and quality: making it smaller is the compressor's job.
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
      });
      return photo.path ?? null;
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
  }
}
