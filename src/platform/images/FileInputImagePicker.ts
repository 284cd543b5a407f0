import { PICKED_IMAGE_PREFIX, type ImagePicker } from './ImagePicker';
import type { WebPictureFiles } from './WebPictureFiles';

const EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp' };

function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser's file chooser; the chosen file is copied into the browser cache folder, as the phone's picker does. */
export class FileInputImagePicker implements ImagePicker {
  readonly simulated = false;

  constructor(private readonly store: WebPictureFiles) {}

  pickFromGallery(): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = Object.keys(EXTENSIONS).join(',');
      input.hidden = true;
      input.setAttribute('data-testid', 'image-picker-input');
      const finish = () => {
        input.remove();
      };
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          finish();
          if (!file) return resolve(null);
          this.copy(file).then(resolve, reject);
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          finish();
          resolve(null);
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  }

  private async copy(file: File): Promise<string> {
    const path = await this.store.cachePath(`${PICKED_IMAGE_PREFIX}_${randomName()}${EXTENSIONS[file.type] ?? ''}`);
    await this.store.write(path, new Blob([await file.arrayBuffer()], { type: file.type }));
    return path;
  }
}
