import type { DecodedPicture, PictureCodec } from './PictureCodec';

// What shows through a transparent picture once it is a JPEG.
const BACKDROP = 'white';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

async function drawToJpeg(bitmap: ImageBitmap, quality: number): Promise<Blob> {
  const q = Math.min(1, Math.max(0, quality / 100));
  const { width, height } = bitmap;
  const paint = (ctx: Canvas2D | null) => {
    if (!ctx) throw new Error('no 2D canvas');
    ctx.fillStyle = BACKDROP;
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0);
  };
  let blob: Blob | null;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    paint(canvas.getContext('2d'));
    blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: q });
  } else {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    paint(canvas.getContext('2d'));
    blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
  }
  // A canvas that cannot write JPEG falls back to PNG silently; that is no re-encoding for us.
  if (!blob || blob.type !== 'image/jpeg') throw new Error('the canvas wrote no JPEG');
  return blob;
}

/** The web view's own decoder and a canvas (off-screen where there is one). */
export class CanvasPictureCodec implements PictureCodec {
  async decode(data: Blob): Promise<DecodedPicture> {
    // The file's orientation is applied here, so the re-encoded picture stands as the user saw it.
    const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
    return {
      width: bitmap.width,
      height: bitmap.height,
      toJpeg: (quality) => drawToJpeg(bitmap, quality),
      close: () => bitmap.close(),
    };
  }
}
