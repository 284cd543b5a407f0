import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import { isValidNumberRange } from '../../../kit/forms/ZMRTextFormFieldMixin';
import type { MonitorServices } from './monitorServices';
import type { MonitorDetailsResponse } from './records/MonitorDetailsResponse';
import { MonitorSettings, MonitoringDeviceColorTheme, QRCodeMonitorSettings, QRCodeSettings } from './records/MonitorSettings';
import { UpdateMonitorRequest } from './records/UpdateMonitorRequest';

/** The two QR codes: the club's, sized against the screen, and the client's, against the training card. */
export type MonitorQRCode = 'club' | 'client';

export const QR_SIZE_LIMITS: Readonly<Record<MonitorQRCode, { min: number; max: number; message: string }>> = {
  club: { min: 5, max: 20, message: 'Введите значение от 5 до 20' },
  client: { min: 25, max: 50, message: 'Введите значение от 25 до 50' },
};

/** A size field's message: only a shown code is checked, and its text must be a whole number within its limits. */
export function qrSizeError(code: MonitorQRCode, shown: boolean, text: string): string | undefined {
  if (!shown) return undefined;
  const { min, max, message } = QR_SIZE_LIMITS[code];
  return isValidNumberRange(text, min, max) ? undefined : message;
}

/** The whole number a size field holds, or none ("7.5", "12a" and "" hold none). */
export function readQrSize(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

export interface MonitorParamsQRVisibilityViewModel {
  shown: boolean;
  /** Whole percent, as the field shows it. */
  size?: number;
}

export interface MonitorParamsViewModel {
  theme: MonitoringDeviceColorTheme;
  club: MonitorParamsQRVisibilityViewModel;
  client: MonitorParamsQRVisibilityViewModel;
}

const visibility = (qr: QRCodeSettings | undefined): MonitorParamsQRVisibilityViewModel => ({
  shown: qr?.isActive ?? false,
  size: qr ? Math.trunc(qr.percents) : undefined,
});

/** The form's values from the box's stored settings; a stored size is shown cut to a whole number. */
export function monitorParamsViewModel(details: MonitorDetailsResponse): MonitorParamsViewModel {
  const qr = details.settings.qrCodesSettings;
  return {
    theme: details.settings.colorTheme ?? MonitoringDeviceColorTheme.SYSTEM,
    club: visibility(qr?.clubQrCodeSettings),
    client: visibility(qr?.profileQrCodeSettings),
  };
}

export abstract class MonitorParamsState {}
export class MonitorParamsOpenedState extends MonitorParamsState {}
export class MonitorParamsSavingState extends MonitorParamsState {}
/** Saved: the page closes without a result. */
export class MonitorParamsSavedState extends MonitorParamsState {}
export class MonitorParamsFailedState extends MonitorParamsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The display parameters: theme and the two QR codes, sent as one settings update of what changed. */
export class MonitorParamsBloc extends Bloc<'save', MonitorParamsState> {
  readonly request = new UpdateMonitorRequest();
  /** What the size fields hold, as typed. */
  readonly sizeTexts: Record<MonitorQRCode, string>;
  // The size each code goes out with: the stored one, fraction and all, until the user types another.
  private readonly percents: Record<MonitorQRCode, number | undefined>;

  constructor(
    readonly details: MonitorDetailsResponse,
    readonly monitorId: number,
    readonly viewModel: MonitorParamsViewModel,
    private readonly services: MonitorServices,
  ) {
    super(new MonitorParamsOpenedState());
    const qr = details.settings.qrCodesSettings;
    this.percents = { club: qr?.clubQrCodeSettings?.percents, client: qr?.profileQrCodeSettings?.percents };
    this.sizeTexts = { club: sizeText(viewModel.club.size), client: sizeText(viewModel.client.size) };
  }

  setTheme(theme: MonitoringDeviceColorTheme): void {
    this.viewModel.theme = theme;
    this.request.settings = (this.request.settings ?? new MonitorSettings()).withColorTheme(theme);
  }

  /** A tick or an untick of one code's box. */
  setShown(code: MonitorQRCode, shown: boolean): void {
    this.updateMonitorRequest(shown, code, this.percents[code]);
    this.viewModel[code].shown = shown;
  }

  /** An edit of one code's size field; only a whole number changes anything. */
  setSizeText(code: MonitorQRCode, text: string): void {
    this.sizeTexts[code] = text;
    const size = readQrSize(text);
    if (size === undefined) return;
    this.percents[code] = size;
    this.updateMonitorRequest(true, code, size);
    this.viewModel[code].size = size;
  }

  /** The message a code's size field shows now, or none. */
  sizeError(code: MonitorQRCode): string | undefined {
    return qrSizeError(code, this.viewModel[code].shown, this.sizeTexts[code]);
  }

  /**
   * Records one code's change. From the first change on the request carries both codes: the changed one as
   * given, the other as the form holds it (its stored size until the user typed another), under the stored preset.
   */
  updateMonitorRequest(shown: boolean, code: MonitorQRCode, percents: number | undefined): void {
    const stored = this.details.settings.qrCodesSettings;
    const codeOf = (c: MonitorQRCode) => (c === code ? new QRCodeSettings(shown, percents ?? 0) : new QRCodeSettings(this.viewModel[c].shown, this.percents[c] ?? 0));
    const qr = new QRCodeMonitorSettings(stored?.remoteConfigId ?? -1, stored?.displayName, codeOf('club'), codeOf('client'));
    this.request.settings = (this.request.settings ?? new MonitorSettings()).withQrCodesSettings(qr);
  }

  async mapEventToState(_action: 'save'): Promise<void> {
    if (this.sizeError('club') || this.sizeError('client')) return;
    this.state = new MonitorParamsSavingState();
    try {
      await this.services.updateMonitorSettings(this.monitorId, this.request);
      this.state = new MonitorParamsSavedState();
    } catch (e) {
      this.state = new MonitorParamsFailedState(ZMRError.from(e).localizedError);
    }
  }
}

const sizeText = (size: number | undefined) => (size === undefined ? '' : String(size));
