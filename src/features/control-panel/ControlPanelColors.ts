// Status colours of the control panel.
export const ControlPanelColors = {
  /** A device or link that is fine. */
  deviceFine: '#19A568',
  /** A device or link that is not fine. */
  deviceNotFine: '#FF523A',
  /** Problem and warning texts. */
  problem: '#E21B00',
  /** The good outcome: a zone ready for training. */
  good: '#02864C',
  /** A zone switched off. */
  switchedOff: '#707070',
  /** Few days left to pay. */
  attention: '#FF5925',
  black: '#000000',
  primary: '#5A76FD',
  link: '#3755E4',
  grey: '#707070',
} as const;
