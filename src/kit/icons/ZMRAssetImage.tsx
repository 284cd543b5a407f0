import type { CSSProperties } from 'react';
import { ZMRAssetDrawings, type ZMRAssetDrawing } from './ZMRAssetDrawings';

const drawings = new Map<string, ZMRAssetDrawing>(Object.entries(ZMRAssetDrawings));

/** Lets a feature add drawings of its own assets; a later registration of the same path wins. */
export function registerZMRAsset(asset: string, drawing: ZMRAssetDrawing): void {
  drawings.set(asset, drawing);
}

export function hasZMRAsset(asset: string): boolean {
  return drawings.has(asset);
}

export interface ZMRAssetImageProps {
  /** The asset path as the screens name it, e.g. "assets/images/lock.svg". */
  asset: string;
  width: number;
  height: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws one of the app's picture assets. An asset without a drawing of ours is loaded as a file
 * from the app's public folder under the same path.
 */
export function ZMRAssetImage({ asset, width, height, alt, className, style }: ZMRAssetImageProps): React.JSX.Element {
  const Drawing = drawings.get(asset);
  const box: CSSProperties = { width, height, flex: 'none', display: 'block', ...style };
  if (Drawing) {
    return (
      <Drawing
        width={width}
        height={height}
        className={className}
        style={box}
        data-asset={asset}
        role={alt ? 'img' : undefined}
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
      />
    );
  }
  return (
    <img
      src={`${import.meta.env.BASE_URL}${asset}`}
      width={width}
      height={height}
      alt={alt ?? ''}
      className={className}
      style={{ ...box, objectFit: 'contain' }}
      data-asset={asset}
    />
  );
}
