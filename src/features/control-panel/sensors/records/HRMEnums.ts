// The radio link of a heart-rate sensor. 2 and 4 are the two radios; 6 is both of them.

export const HRMConnectionType = {
  ANT: 'ANT',
  BLUETOOTH: 'BLUETOOTH',
  ANT_BLUETOOTH: 'ANT_BLUETOOTH',
  UNKNOWN: 'UNKNOWN',
} as const;
export type HRMConnectionType = (typeof HRMConnectionType)[keyof typeof HRMConnectionType];

const WIRE: Readonly<Record<HRMConnectionType, number>> = { ANT: 2, BLUETOOTH: 4, ANT_BLUETOOTH: 6, UNKNOWN: 0 };

const LABEL: Readonly<Record<HRMConnectionType, string>> = {
  ANT: 'Ant+',
  BLUETOOTH: 'Bluetooth',
  ANT_BLUETOOTH: 'Ant+/ Bluetooth',
  UNKNOWN: '—',
};

const BY_TEXT: Readonly<Record<string, HRMConnectionType>> = { '2': 'ANT', '4': 'BLUETOOTH', '6': 'ANT_BLUETOOTH' };

/** The types a form offers, in this order; UNKNOWN is never offered. */
export const HRM_FORM_CONNECTION_TYPES: readonly HRMConnectionType[] = [HRMConnectionType.ANT, HRMConnectionType.BLUETOOTH, HRMConnectionType.ANT_BLUETOOTH];

/** The text form of a JSON value as the server's other clients read it: numbers and texts alike. */
function textOfJson(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const HRMConnectionTypeParser = {
  /** "2", "4" and "6" (a number or a text) give the known types; anything else, an absent key included, is UNKNOWN. */
  parse(value: unknown): HRMConnectionType {
    const text = textOfJson(value);
    return Object.prototype.hasOwnProperty.call(BY_TEXT, text) ? BY_TEXT[text] : HRMConnectionType.UNKNOWN;
  },
  wire(type: HRMConnectionType): number {
    return WIRE[type];
  },
  /** The label of the forms and the details. */
  label(type: HRMConnectionType): string {
    return LABEL[type];
  },
  toText(type: HRMConnectionType): string {
    return `HRMConnectionType.${type}`;
  },
};

/** The sensor's kind; the app only ever registers shared sensors (wire 1). */
export const HRMType = { SHARED: 'SHARED' } as const;
export type HRMType = (typeof HRMType)[keyof typeof HRMType];

export const HRMTypeParser = {
  wire(_type: HRMType): number {
    return 1;
  },
  /** "1" is a shared sensor; "2" is the other kind, which no screen shows; anything else is none. */
  toHRMType(value: unknown): HRMType | undefined {
    return textOfJson(value) === '1' ? HRMType.SHARED : undefined;
  },
  toText(type: HRMType): string {
    return `HRMType.${type}`;
  },
};

/** What the add form hands back to the model picker: 0 saved, 1 saved and another one wanted. */
export const HRMAddSaveState = {
  SAVE: 'SAVE',
  SAVE_AND_ADD_ANOTHER: 'SAVE_AND_ADD_ANOTHER',
  UNKNOWN: 'UNKNOWN',
} as const;
export type HRMAddSaveState = (typeof HRMAddSaveState)[keyof typeof HRMAddSaveState];

export const HRMAddSaveStateParser = {
  parse(result: unknown): HRMAddSaveState {
    if (result === 0) return HRMAddSaveState.SAVE;
    if (result === 1) return HRMAddSaveState.SAVE_AND_ADD_ANOTHER;
    return HRMAddSaveState.UNKNOWN;
  },
  result(state: HRMAddSaveState): number {
    return state === HRMAddSaveState.SAVE ? 0 : state === HRMAddSaveState.SAVE_AND_ADD_ANOTHER ? 1 : -1;
  },
  toText(state: HRMAddSaveState): string {
    return `HRMAddSaveState.${state}`;
  },
};
