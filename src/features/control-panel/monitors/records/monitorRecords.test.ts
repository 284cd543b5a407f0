import { describe, expect, test, vi } from 'vitest';
import { MonitorDiagonalsResponse } from '../../../../core/config/MonitorDiagonalsResponse';
import { encodeJson } from '../../../../core/utils/JsonReal';
import { MonitorModel } from '../../records/MonitorModel';
import { CreateMonitorRequest } from './CreateMonitorRequest';
import { MonitorDetailsResponse } from './MonitorDetailsResponse';
import { MonitoringDeviceColorTheme, MonitorSettings, QRCodeMonitorSettings, QRCodeSettings } from './MonitorSettings';
import { UpdateMonitorPasswordRequest } from './UpdateMonitorPasswordRequest';
import { UpdateMonitorRequest } from './UpdateMonitorRequest';
import { monitorDetailsJson } from './monitorFixtures';

const fallback = MonitorDiagonalsResponse.defaultValue.list[0];

describe('MonitorDetailsResponse', () => {
  test('reads a full reply', () => {
    const d = MonitorDetailsResponse.fromJson(monitorDetailsJson());
    expect(d.displayName).toBe('ZelMar TV 151');
    expect(d.room.id).toBe(1);
    expect(d.room.displayName).toBe('Кардиозал');
    expect(d.login).toBe('tv151');
    expect(d.monitorModel).toBe(MonitorModel.X96);
    expect(d.settings.colorTheme).toBe(MonitoringDeviceColorTheme.LIGHT);
    expect(d.settings.qrCodesSettings?.clubQrCodeSettings).toEqual(new QRCodeSettings(true, 12.5));
    expect([d.fixingLink, d.settingsLink, d.installAppLink]).toEqual(['tv/fixing.html', 'tv/settings.html', 'tv/install.html']);
  });

  test.each([
    ['no instructions', [], ['', '', '']],
    [
      'the last of a type wins',
      [
        { linkToInstruction: 'a', instructionType: 'settings' },
        { linkToInstruction: 'b', instructionType: 'settings' },
      ],
      ['', 'b', ''],
    ],
    [
      'unknown types, bad and non-object elements are skipped, the rest count',
      [{ linkToInstruction: 'v', instructionType: 'video' }, { instructionType: 'fixing' }, 'text', null, { linkToInstruction: 'f', instructionType: 'fixing' }, { linkToInstruction: 'i', instructionType: 'installApp' }],
      ['f', '', 'i'],
    ],
  ])('links: %s', (_name, instructions, links) => {
    const log = vi.fn();
    const d = MonitorDetailsResponse.fromJson(monitorDetailsJson({ instructions }), log);
    expect([d.fixingLink, d.settingsLink, d.installAppLink]).toEqual(links);
  });

  test('an instruction without its link is logged', () => {
    const log = vi.fn();
    MonitorDetailsResponse.fromJson(monitorDetailsJson({ instructions: [{ instructionType: 'fixing' }] }), log);
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('no name, login or model', () => {
    const d = MonitorDetailsResponse.fromJson(monitorDetailsJson({ displayName: null, login: null, model: undefined }));
    expect([d.displayName, d.login, d.model]).toEqual([null, null, null]);
    expect(d.monitorModel).toBe(MonitorModel.UNKNOWN);
  });

  test('a theme outside the list is the system theme and is written back as "system"', () => {
    const d = MonitorDetailsResponse.fromJson(monitorDetailsJson({ settings: { colorTheme: 'auto', qrCodesSettings: { remoteConfigId: -1 } } }));
    expect(d.settings.colorTheme).toBe(MonitoringDeviceColorTheme.SYSTEM);
    expect(d.settings.toJson()).toEqual({ colorTheme: 'system', qrCodesSettings: { remoteConfigId: -1 } });
  });

  test('a null code object is no settings', () => {
    const d = MonitorDetailsResponse.fromJson(monitorDetailsJson({ settings: { colorTheme: 'dark', qrCodesSettings: { remoteConfigId: 3, clubQrCodeSettings: null } } }));
    expect(d.settings.qrCodesSettings).toEqual(new QRCodeMonitorSettings(3));
  });

  test.each([
    ['no room', { room: undefined }],
    ['no active flag', { isActive: undefined }],
    ['no settings', { settings: undefined }],
    ['settings without a theme', { settings: { qrCodesSettings: { remoteConfigId: 1 } } }],
    ['settings without QR settings', { settings: { colorTheme: 'light' } }],
    ['QR settings without a preset id', { settings: { colorTheme: 'light', qrCodesSettings: {} } }],
    ['a real preset id', { settings: { colorTheme: 'light', qrCodesSettings: { remoteConfigId: 1.5 } } }],
    ['a code without its size', { settings: { colorTheme: 'light', qrCodesSettings: { remoteConfigId: 1, clubQrCodeSettings: { isActive: true } } } }],
    ['instructions that are no list', { instructions: {} }],
    ['a room without a name', { room: { id: 1 } }],
  ])('fails on %s', (_name, over) => {
    expect(() => MonitorDetailsResponse.fromJson(monitorDetailsJson(over))).toThrow();
  });
});

describe('request bodies', () => {
  test('an update with nothing set is the empty object', () => {
    expect(new UpdateMonitorRequest().toJson()).toEqual({});
  });

  test('an update writes its keys in order, each only when set', () => {
    const r = new UpdateMonitorRequest();
    r.roomId = 4;
    r.settings = new MonitorSettings(MonitoringDeviceColorTheme.DARK);
    r.displayName = 'Зал';
    expect(Object.keys(r.toJson())).toEqual(['displayName', 'settings', 'roomId']);
    expect(r.toJson()).toEqual({ displayName: 'Зал', settings: { colorTheme: 'dark' }, roomId: 4 });
  });

  test('QR settings with only an id and a name carry no code objects', () => {
    expect(new QRCodeMonitorSettings(2, '43 - 50’’').toJson()).toEqual({ remoteConfigId: 2, displayName: '43 - 50’’' });
  });

  test('the built-in preset turns into both codes on at 10.0 and 50.0', () => {
    expect(encodeJson(QRCodeMonitorSettings.fromPreset(fallback).toJson())).toBe(
      '{"remoteConfigId":-1,"displayName":"30 - 40’’ (76 - 102 см)","clubQrCodeSettings":{"isActive":true,"percents":10.0},"profileQrCodeSettings":{"isActive":true,"percents":50.0}}',
    );
  });

  test.each([
    [10, '10.0'],
    [12.7, '12.7'],
    [0, '0.0'],
  ])('a code size of %s is written %s', (percents, text) => {
    expect(encodeJson(new QRCodeSettings(false, percents).toJson())).toBe(`{"isActive":false,"percents":${text}}`);
  });

  test('a new box always goes out with the light theme', () => {
    const body = new CreateMonitorRequest('ТВ у входа', 3, 'X96', QRCodeMonitorSettings.fromPreset(fallback)).toJson();
    expect(encodeJson(body)).toBe(
      '{"name":"ТВ у входа","roomId":3,"colorTheme":"light","model":"X96","qrCodesSettings":{"remoteConfigId":-1,"displayName":"30 - 40’’ (76 - 102 см)","clubQrCodeSettings":{"isActive":true,"percents":10.0},"profileQrCodeSettings":{"isActive":true,"percents":50.0}}}',
    );
  });
});

describe('generatePassword', () => {
  test('8 decimal digits; every digit turns up at every position', () => {
    const seen = Array.from({ length: 8 }, () => new Set<string>());
    for (let i = 0; i < 3000; i++) {
      const { password } = UpdateMonitorPasswordRequest.generatePassword();
      expect(password).toMatch(/^\d{8}$/);
      [...password].forEach((c, k) => seen[k].add(c));
    }
    for (const digits of seen) expect(digits.size).toBe(10);
  });

  test('bytes from 250 up are drawn again, so no digit is favoured; leading zeros stay', () => {
    const draws = [
      [255, 250, 0, 9, 251, 10, 19, 249],
      [252, 100, 101, 102, 3, 4, 5, 6],
    ];
    let call = 0;
    const source = (bytes: Uint8Array<ArrayBuffer>) => {
      bytes.fill(255);
      bytes.set(draws[call++] ?? []);
    };
    expect(UpdateMonitorPasswordRequest.generatePassword(source).password).toBe('09099012');
  });

  test('the password stays out of the record text', () => {
    const r = new UpdateMonitorPasswordRequest('01234567');
    expect(String(r)).not.toContain('01234567');
    expect(encodeJson(r.toJson())).toBe('{"password":"01234567"}');
  });
});
