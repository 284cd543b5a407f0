/**
 * The app's palette: every colour a screen uses, by name. Styles use the CSS custom properties of
 * `palette.css` (`var(--zmr-primary)`); code that needs the value itself (canvas, images, alpha) reads
 * it here. A test keeps the two in step. Add a colour here and in `palette.css`, never inline.
 */
export const ZMRColors = {
  primary: '#5A76FD',
  primaryShade: '#4F68DF',
  primaryTint: '#6A84FD',
  /** The orange of buttons, switches and marks. */
  accent: '#FF7940',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#707070',
  lightGrey: '#9A9A9A',
  divider: '#E0E0E0',
  background: '#F2F2F2',
  /** The grey of a panel set apart on a white page. */
  panelGrey: '#F1F1F1',
  link: '#3755E4',
  /** A device or link that is fine. */
  deviceFine: '#19A568',
  /** A device or link that is not fine. */
  deviceNotFine: '#FF523A',
  /** Problem and warning texts. */
  problem: '#E21B00',
  /** The good outcome: a zone ready for training. */
  good: '#02864C',
  /** Few days left to pay. */
  attention: '#FF5925',
  /** A field's error text. */
  fieldError: '#D32F2F',
  /** The area behind a help page under a device's card. */
  helpBackground: '#F1F1F1',
  /** Text buttons that delete a record. */
  deleteAction: '#FF1F00',
  /** The grey barrier of a busy cover. */
  progressBarrier: 'rgba(158, 158, 158, 0.3)',
  /** Days outside the shown month, an empty day's picture. */
  faintGrey: '#C4C4C4',
  /** The calendar's lines between weeks. */
  darkGrey: '#333333',
  /** Activities whose award is calories. */
  caloriesResult: '#FFC700',
  /** Activities whose award is the cardio result. */
  cardioResult: '#FF45CB',
  /** Activities whose award is efficiency. */
  efficiencyResult: '#FF5925',
  /** An activity that starts soon. */
  activityCreated: '#0158DA',
  /** An activity whose invitations are going out. */
  activityPending: '#FF8A00',
  /** An activity running now. */
  activityStarted: '#1F9A67',
  /** An activity whose results are on the club's TV screens. */
  activityResults: '#770ED9',
  /** The light shadow under a card. */
  cardShadow: 'rgba(0, 0, 0, 0.12)',
} as const;

export type ZMRColorName = keyof typeof ZMRColors;

/** The CSS custom property of a palette colour: `cssVar('primary')` is "var(--zmr-primary)". */
export function cssVar(name: ZMRColorName): string {
  return `var(--zmr-${kebab(name)})`;
}

export function cssVarName(name: ZMRColorName): string {
  return `--zmr-${kebab(name)}`;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
