import { registerZMRAsset } from '../kit/icons/ZMRAssetImage';
import { ZMRColors } from '../kit/styles/ZMRColors';

// Our own drawings of the app's logos and tab and menu icons.

const LOGO_PATHS = (color: string) => (
  <>
    <path d="M6 8h30L12 40h26" fill="none" stroke={color} strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
    <text x="50" y="37" fontFamily="Montserrat, Inter, sans-serif" fontWeight="900" fontSize="32" fill={color} letterSpacing="1">
      ZelMar
    </text>
  </>
);

registerZMRAsset('assets/images/zelmar_logo.png', (p) => (
  <svg viewBox="0 0 170 48" {...p}>
    {LOGO_PATHS(ZMRColors.primary)}
  </svg>
));

registerZMRAsset('assets/images/zelmar_logo_menu.svg', (p) => (
  <svg viewBox="0 0 170 48" preserveAspectRatio="xMidYMid meet" {...p}>
    {LOGO_PATHS(ZMRColors.white)}
  </svg>
));

registerZMRAsset('assets/images/Tabs/activities_item.svg', (p) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
    <rect x="3" y="5" width="18" height="16" rx="3" />
    <path d="M3 10h18M8 3v4M16 3v4" />
    <path d="m9 15 2 2 4-4" />
  </svg>
));

registerZMRAsset('assets/images/Tabs/control_item.svg', (p) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
    <rect x="3" y="3" width="7" height="7" rx="2" />
    <rect x="14" y="3" width="7" height="7" rx="2" />
    <rect x="3" y="14" width="7" height="7" rx="2" />
    <rect x="14" y="14" width="7" height="7" rx="2" />
  </svg>
));

registerZMRAsset('assets/images/Tabs/menu_item.svg', (p) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
    <path d="M4 6h16M4 12h16M4 18h16" />
  </svg>
));

registerZMRAsset('assets/images/Menu/wifi_test_menu.svg', (p) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
    <path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" />
    <circle cx="12" cy="19.5" r="1.2" fill="currentColor" />
  </svg>
));

registerZMRAsset('assets/images/Menu/help_menu.svg', (p) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" {...p}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.6" />
    <circle cx="12" cy="17.2" r="1" fill="currentColor" />
  </svg>
));

registerZMRAsset('assets/images/Menu/exit_menu.svg', (p) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" {...p}>
    <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M10 16l-4-4 4-4M6 12h10" />
  </svg>
));
