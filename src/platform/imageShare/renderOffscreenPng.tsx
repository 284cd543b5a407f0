// Rendering a screen part into a PNG off screen: the part is drawn on a surface of its own outside the
// visible area, given time to settle (a logo still loading), and its box alone is turned into the picture.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { toBlob } from 'html-to-image';

export interface OffscreenRenderOptions {
  /** The surface the part is centred on, in logical pixels. */
  surfaceWidth: number;
  surfaceHeight: number;
  /** Picture pixels per logical pixel. */
  pixelRatio: number;
  /** How long the part may settle before it is captured. */
  settleMs: number;
  /** The plain surface behind the part. */
  background: string;
}

export type OffscreenPngRenderer = (content: ReactNode, options: OffscreenRenderOptions) => Promise<Blob>;

/** The PNG of `content`'s outermost element, at its own size times the pixel ratio. */
export const renderOffscreenPng: OffscreenPngRenderer = async (content, options) => {
  const surface = document.createElement('div');
  surface.setAttribute('aria-hidden', 'true');
  surface.dataset.offscreenSurface = '';
  Object.assign(surface.style, {
    position: 'fixed',
    top: '0',
    left: `${-2 * options.surfaceWidth - 1000}px`,
    width: `${options.surfaceWidth}px`,
    height: `${options.surfaceHeight}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: options.background,
    pointerEvents: 'none',
    overflow: 'hidden',
  });
  document.body.appendChild(surface);
  const root = createRoot(surface);
  try {
    root.render(content);
    await new Promise((resolve) => setTimeout(resolve, options.settleMs));
    const box = surface.firstElementChild;
    if (!(box instanceof HTMLElement)) throw new Error('the part drew nothing');
    const width = Math.round(box.offsetWidth);
    const height = Math.round(box.offsetHeight);
    const png = await toBlob(box, { width, height, pixelRatio: options.pixelRatio, backgroundColor: options.background, type: 'image/png' });
    if (!png) throw new Error('the picture could not be made');
    return png;
  } finally {
    root.unmount();
    surface.remove();
  }
};
