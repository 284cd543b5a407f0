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
  /** Dark text on white: the light statistics, their card. */
  darkText: '#333333',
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
  /** A striped row of the rating. */
  ratingZebraRow: '#F4F4F5',
  /** The dark bubble of a one-time hint. */
  hintBubble: '#333333',
  /** The footer band of the shared rating picture: the grey at 20 %. */
  ratingImageFooter: 'rgba(112, 112, 112, 0.2)',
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
  /** The frame of an outlined field at rest. */
  outline: '#9E9E9E',
  /** A field's label inside its frame. */
  hint: '#757575',
  /** A tile while it is pressed. */
  pressedTile: '#EEF0F8',
  /** The brand colour, pressed. */
  primaryDark: '#0822A0',
  /** The orange of a button, pressed or framed. */
  accentPressed: '#E86A35',
  /** The light end of the orange button. */
  accentLight: '#FF8A58',
  /** An orange-framed button's pressed fill. */
  accentBackground: '#FFF1EB',
  /** The brand advert's gradient, first colour. */
  brandGradientFrom: '#D359B4',
  /** The brand advert's gradient, last colour. */
  brandGradientTo: '#FB7C38',
  /** A network test passed, a good Wi-Fi signal. */
  verdictSuccess: '#1F9A67',
  /** A network test passed with faults, a signal with interference. */
  verdictSatisfied: '#FFA415',
  /** A passed test row's fill. */
  verdictSuccessBackground: '#CEFFC6',
  /** A test row passed with faults, its fill. */
  verdictSatisfiedBackground: '#FFF9C7',
  /** A failed test row's fill. */
  verdictFailureBackground: '#FFDDD6',
  /** A test row's running count-down. */
  testInProgress: '#6D48FF',
  /** Raised surfaces: the near shadow. */
  shadowUmbra: 'rgba(0, 0, 0, 0.2)',
  /** Raised surfaces: the middle shadow. */
  shadowPenumbra: 'rgba(0, 0, 0, 0.14)',
  /** Raised surfaces: the far shadow; the tab bar's edge. */
  shadowAmbient: 'rgba(0, 0, 0, 0.12)',
  /** The shadow of a card. */
  cardShadow: 'rgba(0, 0, 0, 0.16)',
  /** A plain row or tab while it is pressed. */
  pressHighlight: 'rgba(0, 0, 0, 0.04)',
  /** The orange of a switch's track and ripple. */
  accentRipple: 'rgba(255, 121, 64, 0.4)',
  /** An orange-framed button under the pointer. */
  accentHover: '#FFF6F2',
  /** The title of a disabled button. */
  disabledText: 'rgba(0, 0, 0, 0.38)',
  /** An icon button on the brand colour, pressed. */
  onPrimaryPressed: 'rgba(255, 255, 255, 0.2)',
  /** A chosen row of a picker. */
  selectedRow: '#E6EAFF',
  /** The frame of a disabled check box. */
  disabledFrame: 'rgba(154, 154, 154, 0.4)',
  /** A switch's track when off. */
  switchTrack: '#C4C4C4',
  /** A switch's track when on. */
  switchTrackOn: 'rgba(255, 121, 64, 0.48)',
  /** A disabled switch's track when off. */
  switchTrackDisabled: 'rgba(196, 196, 196, 0.4)',
  /** A disabled switch's track when on. */
  switchTrackOnDisabled: 'rgba(255, 121, 64, 0.2)',
  /** A disabled switch's handle. */
  switchHandleDisabled: 'rgba(224, 224, 224, 0.4)',
  /** The round frame behind a picker's picture. */
  pictureBackground: '#EFF1FF',
  /** The barrier behind a bottom sheet. */
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The hairlines of an alert dialog. */
  dialogHairline: 'rgba(60, 60, 67, 0.29)',
  /** An alert dialog's surface. */
  dialogBackground: 'rgba(242, 242, 242, 0.94)',
  /** An alert dialog's button, pressed. */
  dialogButtonPressed: 'rgba(0, 0, 0, 0.08)',
  /** A toast's surface. */
  toastBackground: 'rgba(50, 50, 50, 0.92)',
  /** The dark outline of white texts drawn over a picture. */
  textOutline: '#333333',
  /** The soft shadow of the activity wizard's floating back and next buttons. */
  floatingButtonShadow: 'rgba(0, 0, 0, 0.149)',
  /** The results' name band before a colour is chosen. */
  resultsBandDefault: '#0026F0',
  /** A Wi-Fi network the user entered by hand, in the hub's network list. */
  manualNetworkBackground: '#EFF1FF',
  /** The picture of an empty list. */
  emptyListIcon: '#C4C4C4',
  /** The activity-type label of an invitation or start screen before its colours are chosen. */
  layoutLabelDefault: '#FFED48',
  /** That label's text before its colour is chosen. */
  layoutLabelTextDefault: '#FF8A00',
  /** A chosen zone's chip in the wizard: the orange at 20 %. */
  accentChip: 'rgba(255, 121, 64, 0.2)',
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
