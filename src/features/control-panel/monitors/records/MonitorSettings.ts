import { z } from 'zod';
import type { MonitorDiagonalConfig } from '../../../../core/config/MonitorDiagonalConfig';
import type { JsonMap } from '../../../../core/network/NetworkRequest';
import { JsonReal } from '../../../../core/utils/JsonReal';
import type { ZMRRequest } from '../../records/ZMRRequest';

/** Colour theme of the box's screen. */
export const MonitoringDeviceColorTheme = { LIGHT: 'LIGHT', DARK: 'DARK', SYSTEM: 'SYSTEM' } as const;
export type MonitoringDeviceColorTheme = (typeof MonitoringDeviceColorTheme)[keyof typeof MonitoringDeviceColorTheme];

const themeWire: Readonly<Record<MonitoringDeviceColorTheme, string>> = { LIGHT: 'light', DARK: 'dark', SYSTEM: 'system' };

export const MonitoringDeviceColorThemeParser = {
  /** "dark" and "light"; any other text is the system theme. */
  parse(text: string): MonitoringDeviceColorTheme {
    if (text === 'dark') return MonitoringDeviceColorTheme.DARK;
    if (text === 'light') return MonitoringDeviceColorTheme.LIGHT;
    return MonitoringDeviceColorTheme.SYSTEM;
  },
  wireText(theme: MonitoringDeviceColorTheme): string {
    return themeWire[theme];
  },
  toText(theme: MonitoringDeviceColorTheme): string {
    return `MonitoringDeviceColorTheme.${theme}`;
  },
};

const qrSchema = z.object({ isActive: z.boolean(), percents: z.number() });

/** One QR code on the box's screen: shown or not, and its size in percent (a real number). */
export class QRCodeSettings {
  constructor(
    readonly isActive: boolean,
    readonly percents: number,
  ) {}

  /** An absent or null object is no settings. */
  static fromJson(json: unknown): QRCodeSettings | undefined {
    if (json === undefined || json === null) return undefined;
    const j = qrSchema.parse(json);
    return new QRCodeSettings(j.isActive, j.percents);
  }

  /** The size is a real on the wire: 10 goes out as 10.0. */
  toJson(): JsonMap {
    return { isActive: this.isActive, percents: new JsonReal(this.percents) };
  }
}

const qrMonitorSchema = z.object({
  remoteConfigId: z.number().int(),
  displayName: z.string().nullish(),
  clubQrCodeSettings: z.unknown().optional(),
  profileQrCodeSettings: z.unknown().optional(),
});

/** The box's QR codes, tied to one screen-diagonal preset; id -1 is the built-in preset or none. */
export class QRCodeMonitorSettings {
  constructor(
    readonly remoteConfigId: number,
    readonly displayName?: string,
    /** The club's code, sized as a share of the screen. */
    readonly clubQrCodeSettings?: QRCodeSettings,
    /** The client's code, sized as a share of the client's training card. */
    readonly profileQrCodeSettings?: QRCodeSettings,
  ) {}

  /** A preset's settings: both codes on at the preset's default sizes. */
  static fromPreset(preset: MonitorDiagonalConfig): QRCodeMonitorSettings {
    return new QRCodeMonitorSettings(
      preset.id,
      preset.name,
      new QRCodeSettings(true, preset.clubQRDefaultPercent),
      new QRCodeSettings(true, preset.personalQRDefaultPercent),
    );
  }

  static fromJson(json: unknown): QRCodeMonitorSettings {
    const j = qrMonitorSchema.parse(json);
    return new QRCodeMonitorSettings(
      j.remoteConfigId,
      j.displayName ?? undefined,
      QRCodeSettings.fromJson(j.clubQrCodeSettings),
      QRCodeSettings.fromJson(j.profileQrCodeSettings),
    );
  }

  /** Absent parts are left out, never written as null. */
  toJson(): JsonMap {
    const json: JsonMap = { remoteConfigId: this.remoteConfigId };
    if (this.displayName !== undefined) json.displayName = this.displayName;
    if (this.clubQrCodeSettings) json.clubQrCodeSettings = this.clubQrCodeSettings.toJson();
    if (this.profileQrCodeSettings) json.profileQrCodeSettings = this.profileQrCodeSettings.toJson();
    return json;
  }
}

const settingsSchema = z.object({ colorTheme: z.string(), qrCodesSettings: z.unknown() });

/** The settings block of a box: in a reply both parts are there, in a request only what changed. */
export class MonitorSettings implements ZMRRequest {
  constructor(
    readonly colorTheme?: MonitoringDeviceColorTheme,
    readonly qrCodesSettings?: QRCodeMonitorSettings,
  ) {}

  static fromJson(json: unknown): MonitorSettings {
    const j = settingsSchema.parse(json);
    return new MonitorSettings(MonitoringDeviceColorThemeParser.parse(j.colorTheme), QRCodeMonitorSettings.fromJson(j.qrCodesSettings));
  }

  withColorTheme(colorTheme: MonitoringDeviceColorTheme): MonitorSettings {
    return new MonitorSettings(colorTheme, this.qrCodesSettings);
  }

  withQrCodesSettings(qrCodesSettings: QRCodeMonitorSettings): MonitorSettings {
    return new MonitorSettings(this.colorTheme, qrCodesSettings);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.colorTheme !== undefined) json.colorTheme = MonitoringDeviceColorThemeParser.wireText(this.colorTheme);
    if (this.qrCodesSettings) json.qrCodesSettings = this.qrCodesSettings.toJson();
    return json;
  }
}
