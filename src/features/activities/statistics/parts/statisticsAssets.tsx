import type { SVGProps } from 'react';
import { hasZMRAsset, registerZMRAsset } from '../../../../kit/icons/ZMRAssetImage';

// The statistics' own pictures, drawn in the current text colour so that each look can tint them.

export const TRAININGS_ICON = 'assets/images/ClubActivity/StatParticipant/trainings.svg';
export const PLACE_ICON = 'assets/images/ClubActivity/StatParticipant/place.svg';
export const HOURS_ICON = 'assets/images/ClubActivity/StatParticipant/progress_tic_tac.svg';
export const APPEARANCE_ICON = 'zmr:statistics-sun';
export const SHARE_ICON = 'zmr:statistics-share';
export const ZELMAR_FOOTER_LOGO = 'assets/images/in_association_zelmar.svg';

const FLAME = 'M12 2.5c.6 3.2 4.8 5.4 4.8 10.1a4.8 4.8 0 0 1-9.6 0c0-2.2 1-3.6 2.2-4.8.2 1.6.9 2.6 1.9 3 .4-3.2-.7-5.8.7-8.3Z';
const HEART = 'M12 20.5 4.4 13A4.7 4.7 0 0 1 11 6.3l1 1 1-1A4.7 4.7 0 0 1 19.6 13Z';
const BOLT = 'M13.5 2 5 13.5h6L10 22l9-12h-6.2Z';

type Drawing = (p: SVGProps<SVGSVGElement>) => React.JSX.Element;

const filled = (d: string): Drawing => {
  const Icon = (p: SVGProps<SVGSVGElement>) => (
    <svg viewBox="0 0 24 24" fill="currentColor" {...p}>
      <path d={d} />
    </svg>
  );
  return Icon;
};

/** An award: the result's sign inside a rosette ring. */
const award = (d: string): Drawing => {
  const Icon = (p: SVGProps<SVGSVGElement>) => (
    <svg viewBox="0 0 36 36" fill="none" {...p}>
      <circle cx="18" cy="18" r="15.5" stroke="currentColor" strokeWidth="2" strokeDasharray="3 2" />
      <g transform="translate(8 8) scale(0.8333)" fill="currentColor">
        <path d={d} />
      </g>
    </svg>
  );
  return Icon;
};

const DRAWINGS: Record<string, Drawing> = {
  [TRAININGS_ICON]: (p) => (
    <svg viewBox="0 0 36 36" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" {...p}>
      <path d="M6 13v10M10 10v16M26 10v16M30 13v10M10 18h16" />
    </svg>
  ),
  [PLACE_ICON]: (p) => (
    <svg viewBox="0 0 36 36" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinejoin="round" {...p}>
      <path d="M13 31V14h10v17M4 31V20h9M23 24h9v7M2 31h32" />
      <path d="m18 4 1.6 3.2 3.4.5-2.5 2.4.6 3.4-3.1-1.6-3.1 1.6.6-3.4-2.5-2.4 3.4-.5Z" fill="currentColor" strokeWidth="1" />
    </svg>
  ),
  [HOURS_ICON]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
      <circle cx="12" cy="13.5" r="8" />
      <path d="M12 9.5v4l2.5 2.5M10 2.5h4M19 5.5l1.5 1.5" />
    </svg>
  ),
  'assets/images/ClubActivity/StatParticipant/avg_award_calories.svg': award(FLAME),
  'assets/images/ClubActivity/StatParticipant/avg_award_cardio.svg': award(HEART),
  'assets/images/ClubActivity/StatParticipant/avg_award_lightnings.svg': award(BOLT),
  [APPEARANCE_ICON]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
    </svg>
  ),
  [SHARE_ICON]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" {...p}>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
    </svg>
  ),
};

// Pictures the rating draws as well; whichever screen comes first registers them.
const SHARED: Record<string, Drawing> = {
  'assets/images/Rating/target_result_calories.svg': filled(FLAME),
  'assets/images/Rating/target_result_cardio.svg': filled(HEART),
  'assets/images/Rating/target_result_efficiency.svg': filled(BOLT),
};

/** The service's word mark of the card's footer, in the look's text colour (the rating's is grey). */
export function ZelMarFooterLogo({ height, color }: { height: number; color: string }): React.JSX.Element {
  return (
    <svg viewBox="0 0 74 16" height={height} width={(height * 74) / 16} style={{ color, display: 'block', flex: 'none' }} fill="currentColor" data-asset={ZELMAR_FOOTER_LOGO} aria-label="ZelMar" role="img">
      <path d="M1.5 2.5h9L3.2 13.5h7.6" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      <text x="15" y="13" fontFamily="Montserrat, Inter, sans-serif" fontWeight="900" fontSize="13" letterSpacing="0.3">
        ZelMar
      </text>
    </svg>
  );
}

let registered = false;

export function registerStatisticsAssets(): void {
  if (registered) return;
  registered = true;
  for (const [asset, drawing] of Object.entries(DRAWINGS)) registerZMRAsset(asset, drawing);
  for (const [asset, drawing] of Object.entries(SHARED)) if (!hasZMRAsset(asset)) registerZMRAsset(asset, drawing);
}
