import { describe, expect, test } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import { MonitorParamsBloc, MonitorParamsFailedState, MonitorParamsSavedState, monitorParamsViewModel, qrSizeError, type MonitorQRCode } from './MonitorParamsBloc';
import { MonitoringDeviceColorTheme } from './records/MonitorSettings';
import { detailsOf, fakeMonitorServices } from './monitorTestSupport';

// Stored: light theme, preset 2 "43 - 50’’ (109 - 127 см)", club code on at 12.5, client code off at 40.0.
const club = (isActive: boolean, percents: number) => ({ clubQrCodeSettings: { isActive, percents } });
const client = (isActive: boolean, percents: number) => ({ profileQrCodeSettings: { isActive, percents } });
/** The exact text of a body with both codes; the sizes as they must stand on the wire (reals: 40.0, 12.5). */
const codes = (clubOn: boolean, clubSize: string, clientOn: boolean, clientSize: string, head = '"remoteConfigId":2,"displayName":"43 - 50’’ (109 - 127 см)"') =>
  `{"settings":{"qrCodesSettings":{${head},"clubQrCodeSettings":{"isActive":${clubOn},"percents":${clubSize}},"profileQrCodeSettings":{"isActive":${clientOn},"percents":${clientSize}}}}}`;

type Step = ['theme', MonitoringDeviceColorTheme] | ['tick', MonitorQRCode, boolean] | ['type', MonitorQRCode, string];

function blocWith(over: Record<string, unknown> = {}) {
  const { services, sent } = fakeMonitorServices();
  const details = detailsOf(over);
  const bloc = new MonitorParamsBloc(details, 151, monitorParamsViewModel(details), services);
  const run = (steps: Step[]) => {
    for (const s of steps) {
      if (s[0] === 'theme') bloc.setTheme(s[1]);
      else if (s[0] === 'tick') bloc.setShown(s[1], s[2]);
      else bloc.setSizeText(s[1], s[2]);
    }
  };
  return { bloc, services, sent, run };
}

describe('the body a save sends', () => {
  test.each<[string, Step[], string]>([
    ['nothing changed', [], '{}'],
    ['only the theme, to dark', [['theme', 'DARK']], '{"settings":{"colorTheme":"dark"}}'],
    ['the client code ticked: the club code goes as stored, fraction and all', [['tick', 'client', true]], codes(true, '12.5', true, '40.0')],
    ['the club size typed', [['type', 'club', '15']], codes(true, '15.0', false, '40.0')],
    ['theme, then a code', [['theme', 'DARK'], ['tick', 'club', false]], codes(false, '12.5', false, '40.0').replace('{"qrCodesSettings"', '{"colorTheme":"dark","qrCodesSettings"')],
    ['a code, then the theme', [['tick', 'club', false], ['theme', 'LIGHT']], codes(false, '12.5', false, '40.0').replace('{"qrCodesSettings"', '{"colorTheme":"light","qrCodesSettings"')],
    ['two changes of both codes', [['type', 'club', '7'], ['tick', 'client', true], ['type', 'client', '30']], codes(true, '7.0', true, '30.0')],
    ['a size typed, then its code unticked', [['type', 'club', '9'], ['tick', 'club', false]], codes(false, '9.0', false, '40.0')],
  ])('%s', async (_name, steps, text) => {
    const { bloc, sent, run } = blocWith();
    run(steps);
    await bloc.mapEventToState('save');
    expect(sent.map((s) => [s.id, s.text])).toEqual([[151, text]]);
    expect(bloc.state).toBeInstanceOf(MonitorParamsSavedState);
  });

  test('a stored 12.7 shows 12, and changing only the client code sends 12.7 back', async () => {
    const { bloc, sent, run } = blocWith({ settings: { colorTheme: 'dark', qrCodesSettings: { remoteConfigId: -1, ...club(true, 12.7), ...client(true, 50) } } });
    expect(bloc.sizeTexts.club).toBe('12');
    run([['type', 'client', '45']]);
    await bloc.mapEventToState('save');
    expect(sent[0].text).toBe(codes(true, '12.7', true, '45.0', '"remoteConfigId":-1'));
  });

  test('stored settings without a name send none, and the built-in preset id goes back unchanged', async () => {
    const { bloc, sent, run } = blocWith({ settings: { colorTheme: 'light', qrCodesSettings: { remoteConfigId: -1, ...client(true, 30) } } });
    run([['tick', 'client', false]]);
    await bloc.mapEventToState('save');
    expect(sent[0].text).toBe(codes(false, '0.0', false, '30.0', '"remoteConfigId":-1'));
  });
});

describe('the size checks', () => {
  test.each<[MonitorQRCode, string, boolean]>([
    ['club', '4', false],
    ['club', '5', true],
    ['club', '20', true],
    ['club', '21', false],
    ['club', '7.5', false],
    ['club', '', false],
    ['client', '24', false],
    ['client', '25', true],
    ['client', '50', true],
    ['client', '51', false],
  ])('%s code with "%s" valid: %s', (code, text, valid) => {
    expect(qrSizeError(code, true, text) === undefined).toBe(valid);
    expect(qrSizeError(code, false, text)).toBeUndefined();
  });

  test('a code ticked on a box without its settings waits for a size before it saves', async () => {
    const { bloc, sent, run } = blocWith({ settings: { colorTheme: 'light', qrCodesSettings: { remoteConfigId: 3, ...client(false, 30) } } });
    run([['tick', 'club', true]]);
    expect(bloc.sizeTexts.club).toBe('');
    await bloc.mapEventToState('save');
    expect(sent).toEqual([]);
    run([['type', 'club', '8']]);
    await bloc.mapEventToState('save');
    expect(sent[0].text).toBe(codes(true, '8.0', false, '30.0', '"remoteConfigId":3'));
  });

  test('a size that is not a whole number changes nothing but holds the save back', async () => {
    const { bloc, sent, run } = blocWith();
    run([['type', 'club', '9']]);
    const before = bloc.request.toJson();
    run([['type', 'club', '7.5']]);
    expect(bloc.request.toJson()).toEqual(before);
    expect(bloc.sizeError('club')).toBe('Введите значение от 5 до 20');
    await bloc.mapEventToState('save');
    expect(sent).toEqual([]);
  });

  test('an out-of-range size of an unticked code does not stop the save', async () => {
    const { bloc, sent, run } = blocWith();
    run([['type', 'club', '4'], ['tick', 'club', false]]);
    await bloc.mapEventToState('save');
    expect(sent[0].text).toBe(codes(false, '4.0', false, '40.0'));
  });
});

describe('the form values', () => {
  test.each([
    ['light', MonitoringDeviceColorTheme.LIGHT],
    ['dark', MonitoringDeviceColorTheme.DARK],
    ['system', MonitoringDeviceColorTheme.SYSTEM],
  ])('stored theme "%s"', (wire, theme) => {
    expect(monitorParamsViewModel(detailsOf({ settings: { colorTheme: wire, qrCodesSettings: { remoteConfigId: -1 } } })).theme).toBe(theme);
  });

  test('a box without code settings shows both codes off with empty sizes', () => {
    expect(monitorParamsViewModel(detailsOf({ settings: { colorTheme: 'dark', qrCodesSettings: { remoteConfigId: -1 } } }))).toEqual({
      theme: MonitoringDeviceColorTheme.DARK,
      club: { shown: false, size: undefined },
      client: { shown: false, size: undefined },
    });
  });
});

test('a failed save keeps the form and the request for another try', async () => {
  const { bloc, services, sent, run } = blocWith();
  services.updateMonitorSettings.mockRejectedValueOnce(new ZMRError(404, {}, 'err_zmr_device_not_found', 'Хаб с таким идентификатором не найден, обновите список хабов'));
  run([['theme', 'DARK']]);
  await bloc.mapEventToState('save');
  expect(bloc.state).toEqual(new MonitorParamsFailedState('Хаб с таким идентификатором не найден, обновите список хабов'));
  services.updateMonitorSettings.mockRejectedValueOnce(new Error('socket'));
  await bloc.mapEventToState('save');
  expect(bloc.state).toEqual(new MonitorParamsFailedState('Произошла ошибка или ведутся работы по улучшению сервиса'));
  await bloc.mapEventToState('save');
  expect(sent).toMatchObject([{ id: 151, body: { settings: { colorTheme: 'dark' } } }]);
});
