import type { CSSProperties, ReactNode } from 'react';
import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import './ZMRCommon.css';

/** The tappable underlined link part of an advertising card. */
export function ZMRAdLink({ text, onTap }: { text: string; onTap: () => void }): React.JSX.Element {
  return (
    <span
      className="zmr-ad-link zmr-hit-area"
      role="link"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {text}
    </span>
  );
}

export interface ZMRAdStripProps {
  asset: string;
  imageSize: number;
  /** Space between the picture and the text. */
  gap: number;
  minHeight: number;
  radius: number;
  padding: CSSProperties['padding'];
  children: ReactNode;
  testId: string;
}

/** The light-blue advertising strip: a picture at the left and wrapping text with a link part. */
export function ZMRAdStrip({ asset, imageSize, gap, minHeight, radius, padding, children, testId }: ZMRAdStripProps): React.JSX.Element {
  return (
    <div className="zmr-ad" style={{ minHeight, borderRadius: radius, padding }} data-testid={testId}>
      <ZMRAssetImage asset={asset} width={imageSize} height={imageSize} style={{ marginLeft: 16, marginRight: gap }} />
      <div className="zmr-ad-text">{children}</div>
    </div>
  );
}
