import { ZMRColors } from '../../kit/styles/ZMRColors';

// Status colours of the control panel: names over the app's palette.
export const ControlPanelColors = {
  /** A device or link that is fine. */
  deviceFine: ZMRColors.deviceFine,
  /** A device or link that is not fine. */
  deviceNotFine: ZMRColors.deviceNotFine,
  /** Problem and warning texts. */
  problem: ZMRColors.problem,
  /** The good outcome: a zone ready for training. */
  good: ZMRColors.good,
  /** A zone switched off. */
  switchedOff: ZMRColors.grey,
  /** Few days left to pay. */
  attention: ZMRColors.attention,
  black: ZMRColors.black,
  primary: ZMRColors.primary,
  link: ZMRColors.link,
  grey: ZMRColors.grey,
} as const;
