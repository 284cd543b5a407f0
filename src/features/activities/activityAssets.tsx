import { registerZMRAsset } from '../../kit/icons/ZMRAssetImage';
import type { ZMRAssetDrawing } from '../../kit/icons/ZMRAssetDrawings';
import { ZMRColors } from '../../kit/styles/ZMRColors';
import { ActivityAssets, AwardAssets } from './activityLook';
import { ActivityStateAssets } from './day/parts/activityStatusLook';

// Our drawings of the activity pictures. The info and state icons are drawn in currentColor so that a
// row or chip can tint them.

const award = (fill: string, mark: React.ReactNode): ZMRAssetDrawing =>
  function Award(p) {
    return (
      <svg viewBox="0 0 24 24" fill="none" {...p}>
        <path d="M8 14.5 6 22l6-3 6 3-2-7.5" fill={fill} opacity="0.55" />
        <circle cx="12" cy="9" r="7" fill={fill} />
        {mark}
      </svg>
    );
  };

const drawings: Record<string, ZMRAssetDrawing> = {
  [ActivityAssets.warning]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M12 2.5 22.5 21h-21z" fill={ZMRColors.problem} strokeLinejoin="round" />
      <path d="M12 9v6" stroke={ZMRColors.white} strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.4" fill={ZMRColors.white} />
    </svg>
  ),
  [ActivityAssets.participants]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <path d="M16 4.8a3.5 3.5 0 0 1 0 6.4M18.5 14.5A6.5 6.5 0 0 1 21.5 20" />
    </svg>
  ),
  [ActivityAssets.place]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" {...p}>
      <path d="M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z" strokeLinejoin="round" />
      <circle cx="12" cy="9.5" r="2.5" />
    </svg>
  ),
  [ActivityAssets.repeatable]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" {...p}>
      <path d="M4 11V9a3 3 0 0 1 3-3h12l-3-3M20 13v2a3 3 0 0 1-3 3H5l3 3" />
    </svg>
  ),
  [AwardAssets.caloriesResult]: award(
    ZMRColors.caloriesResult,
    <path d="M12 4.5c2.2 2.4 3.2 4.2 3.2 5.8a3.2 3.2 0 0 1-6.4 0c0-.9.4-1.9 1.2-2.8.2 1 .7 1.6 1.2 1.9-.3-1.6 0-3.2.8-4.9z" fill={ZMRColors.white} />,
  ),
  [AwardAssets.cardioResult]: award(
    ZMRColors.cardioResult,
    <path d="M12 13.5s-4-2.6-4-5.2A2.2 2.2 0 0 1 12 7a2.2 2.2 0 0 1 4 1.3c0 2.6-4 5.2-4 5.2z" fill={ZMRColors.white} />,
  ),
  [AwardAssets.efficiencyResult]: award(
    ZMRColors.efficiencyResult,
    <path d="M13 4.5 8.5 10h3l-1 4.5L15.5 9h-3z" fill={ZMRColors.white} />,
  ),
  [ActivityStateAssets.created]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  ),
  [ActivityStateAssets.pending]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" {...p}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m3.5 6.5 8.5 6.5 8.5-6.5" />
    </svg>
  ),
  [ActivityStateAssets.started]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
    </svg>
  ),
  [ActivityStateAssets.results]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
      <rect x="2.5" y="4" width="19" height="13" rx="2" />
      <path d="M8 21h8M12 17v4M8 13v-2M12 13V8M16 13v-4" />
    </svg>
  ),
  [ActivityStateAssets.completed]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12.5 2.8 2.8L16.5 9.5" />
    </svg>
  ),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);
