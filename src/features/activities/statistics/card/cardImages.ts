// The pictures the card paints: the app's icon drawings turned into images once per colour, and the club's
// logo through the app's image cache.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { loadAppImageCache, type ImageFileSource } from '../../../../core/imageCache/ZMRCachedImage';
import { ColorExt, type Color } from '../../../../core/utils/ColorExt';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import type { CardImage } from './paintStatisticsCard';

/** Icons are drawn at 36 or 24 on a card of twice that: 72 pixels keep them sharp. */
const ICON_PIXELS = 72;

const icons = new Map<string, Promise<CardImage | undefined>>();

async function imageOf(src: string, crossOrigin = false): Promise<CardImage> {
  const img = new Image();
  if (crossOrigin) img.crossOrigin = 'anonymous';
  img.src = src;
  await img.decode();
  return { source: img, width: img.naturalWidth, height: img.naturalHeight };
}

/** The SVG markup of an app drawing in one colour. */
export function iconMarkup(asset: string, color: Color): string | undefined {
  const host = document.createElement('div');
  const root = createRoot(host);
  try {
    flushSync(() => root.render(createElement(ZMRAssetImage, { asset, width: ICON_PIXELS, height: ICON_PIXELS, style: { color: ColorExt.toCss(color) } })));
    const svg = host.querySelector('svg');
    if (!svg) return undefined;
    svg.setAttribute('color', ColorExt.toCss(color));
    return new XMLSerializer().serializeToString(svg);
  } finally {
    root.unmount();
  }
}

/** An app drawing as an image in the colour; made once and kept. A drawing that cannot be made is left out. */
export function cardIcon(asset: string, color: Color): Promise<CardImage | undefined> {
  const key = `${asset}|${color}`;
  let image = icons.get(key);
  if (!image) {
    const markup = iconMarkup(asset, color);
    image = markup ? imageOf(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`).catch(() => undefined) : Promise.resolve(undefined);
    icons.set(key, image);
  }
  return image;
}

const logos = new Map<string, Promise<CardImage>>();

/**
 * The club's logo, decoded once per run and kept (a failed load is tried again next time). It comes through
 * the app's image cache; without the cache (no storage, a host that refuses the download) the browser loads
 * it itself.
 */
export function cardLogo(url: string, cache?: Promise<ImageFileSource>): Promise<CardImage> {
  let logo = logos.get(url);
  if (!logo) {
    logo = loadLogo(url, cache ?? loadAppImageCache());
    logos.set(url, logo);
    logo.catch(() => logos.delete(url));
  }
  return logo;
}

async function loadLogo(url: string, cache: Promise<ImageFileSource>): Promise<CardImage> {
  let file;
  try {
    file = await (await cache).getSingleFile(url);
  } catch {
    return imageOf(url, true);
  }
  const blob = new Blob([file.bytes as BlobPart], { type: file.contentType });
  if (typeof createImageBitmap === 'function' && file.contentType !== 'image/svg+xml') {
    const bitmap = await createImageBitmap(blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const objectUrl = URL.createObjectURL(blob);
  try {
    return await imageOf(objectUrl);
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
}
