// Android names each release by a code name (Build.VERSION_CODES). Capacitor reports only the SDK level and the
// release number, so the code name is looked up by the level.
const CODE_NAMES: Readonly<Record<number, string>> = {
  21: 'LOLLIPOP',
  22: 'LOLLIPOP_MR1',
  23: 'M',
  24: 'N',
  25: 'N_MR1',
  26: 'O',
  27: 'O_MR1',
  28: 'P',
  29: 'Q',
  30: 'R',
  31: 'S',
  32: 'S_V2',
  33: 'TIRAMISU',
  34: 'UPSIDE_DOWN_CAKE',
  35: 'VANILLA_ICE_CREAM',
  36: 'BAKLAVA',
};

/** The code name of an SDK level; undefined for a level this table does not know. */
export function androidCodeName(sdkLevel: number | undefined): string | undefined {
  return sdkLevel === undefined ? undefined : CODE_NAMES[sdkLevel];
}
