import { fullPathForMediaName } from '../../core/env/urls';
import { ZMRCachedImage, type ImageFileSource } from '../../core/imageCache/ZMRCachedImage';
import { ZMRProgressIndicator } from '../common/ZMRProgressIndicator';
import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import type { LeftSectionListItem } from './LeftSectionItem';
import './LeftSectionPicker.css';

/** The address of an item's media picture, if it has one. */
export function pictureAddress<T>(item: LeftSectionListItem<T>): string | undefined {
  if (item.image) return item.image;
  if (item.mediaName) return fullPathForMediaName(item.mediaName);
  return undefined;
}

/** An item of the grid, 136 by 136: its picture (128 by 72) and, 17 lower, its title. */
export function LeftSectionGridViewTile<T>({
  item,
  onTap,
  imageCache,
}: {
  item: LeftSectionListItem<T>;
  onTap: () => void;
  /** Another image cache than the app's (tests). */
  imageCache?: ImageFileSource;
}): React.JSX.Element {
  const address = pictureAddress(item);
  const fallback = item.asset ? <ZMRAssetImage asset={item.asset} width={128} height={72} /> : null;
  return (
    <button type="button" className="zmr-lsp-tile" onClick={() => onTap()}>
      <div className="zmr-lsp-picture">{address ? (
          <ZMRCachedImage url={address} cache={imageCache} placeholder={<ZMRProgressIndicator />} errorView={fallback} alt={item.title} />
        ) : (
          fallback
        )}</div>
      <div className="zmr-lsp-title">{item.title}</div>
    </button>
  );
}
