export class WiFiAdditionalInfo {
  constructor(
    /** The security the access point announces. */
    readonly capabilities: string | null,
    /** MHz. */
    readonly frequency: number | null,
  ) {}
}

/** Shared by reference: the sampler writes `signal` while screens and the report read it. */
export class WiFiInfo {
  constructor(
    public name: string,
    /** The gateway's address. */
    public ip: string | null,
    public bssid: string | null,
    /** dBm, negative; null until the first sample. */
    public signal: number | null = null,
    public additionalInfo: WiFiAdditionalInfo | null = null,
  ) {}
}

export type SignalBand = 'good' | 'interference' | 'bad';

export function signalBand(dbm: number): SignalBand {
  const s = Math.abs(dbm);
  if (s >= 66) return 'bad';
  if (s >= 51) return 'interference';
  return 'good';
}
