// Models of the training hubs the app knows; any other model is `unknown` and is left out of zones.

export const HubModel = {
  tq410: 'tq410',
  tq415: 'tq415',
  unknown: 'unknown',
} as const;
export type HubModel = (typeof HubModel)[keyof typeof HubModel];

export const HubModelParser = {
  /** Reads any JSON value by its text form; only the exact "TQ410" and "TQ415" are known. */
  parse(value: unknown): HubModel {
    if (value === null || value === undefined) return HubModel.unknown;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === 'TQ410') return HubModel.tq410;
    if (text === 'TQ415') return HubModel.tq415;
    return HubModel.unknown;
  },
  /** The wire text written in requests, also the label shown. */
  wireText(model: HubModel): string {
    switch (model) {
      case HubModel.tq410:
        return 'TQ410';
      case HubModel.tq415:
        return 'TQ415';
      default:
        return 'Неизвестно';
    }
  },
  toText(model: HubModel): string {
    return `HubModel.${model}`;
  },
};
