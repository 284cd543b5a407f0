// Models of the TV boxes ("ZelMar TV") the app knows, read from the record's model text.

export const MonitorModel = {
  X96: 'X96',
  MI_BOX_S: 'MI_BOX_S',
  MI_STICK: 'MI_STICK',
  SMART_TV: 'SMART_TV',
  TABLET: 'TABLET',
  UNKNOWN: 'UNKNOWN',
} as const;
export type MonitorModel = (typeof MonitorModel)[keyof typeof MonitorModel];

const byText: Readonly<Record<string, MonitorModel>> = {
  X96: MonitorModel.X96,
  'Mi Box S': MonitorModel.MI_BOX_S,
  'Mi TV Stick': MonitorModel.MI_STICK,
  'Smart TV Android': MonitorModel.SMART_TV,
  'Планшет на базе Android': MonitorModel.TABLET,
};

export const MonitorModelParser = {
  /** Exact, case-sensitive match; anything else is UNKNOWN. */
  parse(text: string): MonitorModel {
    return Object.prototype.hasOwnProperty.call(byText, text) ? byText[text] : MonitorModel.UNKNOWN;
  },
  toText(model: MonitorModel): string {
    return `MonitorModel.${model}`;
  },
};
