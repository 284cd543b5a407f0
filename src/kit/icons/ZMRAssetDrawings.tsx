import { useId, type SVGProps } from 'react';
import { ZMRColors } from '../styles/ZMRColors';

/** A drawing of one of the app's picture assets; width and height come from the caller. */
export type ZMRAssetDrawing = (props: SVGProps<SVGSVGElement>) => React.JSX.Element;

const GRADIENT_STOPS = (
  <>
    <stop offset="0" stopColor={ZMRColors.primary} />
    <stop offset="0.5" stopColor={ZMRColors.brandGradientFrom} />
    <stop offset="1" stopColor={ZMRColors.brandGradientTo} />
  </>
);

const CROWN_PATH = 'M3 18.5 1.6 7.2l5.6 4.3L12 4l4.8 7.5 5.6-4.3L21 18.5Z';

/**
 * A gradient id of the drawing's own: with one fixed id, every copy paints with the first one in the page,
 * and a first copy in a hidden page (the control panel behind the wizard) paints nothing.
 */
const useGradientId = (name: string) => `zmr-${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

/** The brand gradient across a square drawing of that size, from its lower left to its upper right corner. */
function BrandGradient({ id, size }: { id: string; size: number }): React.JSX.Element {
  return (
    <defs>
      <linearGradient id={id} x1="0" y1={size} x2={size} y2="0" gradientUnits="userSpaceOnUse">
        {GRADIENT_STOPS}
      </linearGradient>
    </defs>
  );
}

function CrownGradient(p: SVGProps<SVGSVGElement>): React.JSX.Element {
  const id = useGradientId('crown-gradient');
  return (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <BrandGradient id={id} size={24} />
      <path d={CROWN_PATH} fill={`url(#${id})`} />
      <rect x="3" y="19.8" width="18" height="2" rx="1" fill={`url(#${id})`} />
    </svg>
  );
}

function BrandAdDrawing(p: SVGProps<SVGSVGElement>): React.JSX.Element {
  const id = useGradientId('brand-ad-gradient');
  return (
    <svg viewBox="0 0 32 32" fill="none" {...p}>
      <BrandGradient id={id} size={32} />
      <circle cx="16" cy="16" r="16" fill={`url(#${id})`} />
      <path d="M9 12v9h3.2l8.3 4V7.9L12.2 12Z" fill={ZMRColors.white} />
      <path d="M23.3 12.6a4.6 4.6 0 0 1 0 6.8" stroke={ZMRColors.white} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The app's own drawings, keyed by the asset path the screens name them by. */
export const ZMRAssetDrawings: Record<string, ZMRAssetDrawing> = {
  'assets/images/lock.svg': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" fill={ZMRColors.lightGrey} />
      <path d="M8.2 10.5V7.8a3.8 3.8 0 0 1 7.6 0v2.7" stroke={ZMRColors.lightGrey} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="15" r="1.5" fill={ZMRColors.white} />
      <path d="M12 15.5v2" stroke={ZMRColors.white} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  ),
  'assets/images/drop_down_arrow.svg': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="m6.5 9.5 5.5 5.5 5.5-5.5" stroke={ZMRColors.grey} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  'assets/images/ClubActivity/SelectClient/search.svg': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <circle cx="10.5" cy="10.5" r="6" stroke={ZMRColors.lightGrey} strokeWidth="2" />
      <path d="m15 15 5 5" stroke={ZMRColors.lightGrey} strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  'assets/images/crown.svg': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d={CROWN_PATH} fill={ZMRColors.white} stroke={ZMRColors.white} strokeWidth="1" strokeLinejoin="round" />
      <rect x="3" y="19.8" width="18" height="2" rx="1" fill={ZMRColors.white} />
    </svg>
  ),
  'assets/images/crown_gradient.png': CrownGradient,
  'assets/images/brand_ad.png': BrandAdDrawing,
  // Toolkit icons drawn by us as well: the plus of the square add button and the app bar's back arrow.
  'zmr:add': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  ),
  'zmr:back': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M20 12H5m6.5-7L4.5 12l7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  // The pencil of an app bar's edit action.
  'zmr:edit': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4Z" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      <path d="m13.5 6.5 4 4" stroke="currentColor" strokeWidth="2" />
    </svg>
  ),
  'zmr:check': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="m5 12.5 4.5 4.5L19 7.5" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  // The close cross of a form's app bar and the three dots that open a screen's menu.
  'zmr:close': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  // The show and hide toggle of a secret field: an open eye shows the text, a crossed one hides it again.
  'zmr:eye': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3" stroke="currentColor" strokeWidth="2" />
    </svg>
  ),
  'zmr:eye-off': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3" stroke="currentColor" strokeWidth="2" />
      <path d="M4 20 20 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  'zmr:more': (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <circle cx="12" cy="5" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="19" r="2" fill="currentColor" />
    </svg>
  ),
};
