import { describe, expect, test } from 'vitest';
import { MonitorDiagonalConfig } from '../../../core/config/MonitorDiagonalConfig';
import { MonitorDiagonalsResponse } from '../../../core/config/MonitorDiagonalsResponse';
import { MonitorEditBloc, MonitorEditFailedState, MonitorEditSavedState, monitorEditViewModel, monitorNameError } from './MonitorEditBloc';
import { detailsOf, fakeMonitorServices } from './monitorTestSupport';

const builtIn = MonitorDiagonalsResponse.defaultValue.list[0];
const small = new MonitorDiagonalConfig(2, '43 - 50’’ (109 - 127 см)', 8, 40);
const large = new MonitorDiagonalConfig(3, '55 - 65’’ (140 - 165 см)', 6, 30);
const presets = new MonitorDiagonalsResponse([builtIn, small, large]);
const full = (p: MonitorDiagonalConfig) => ({
  remoteConfigId: p.id,
  displayName: p.name,
  clubQrCodeSettings: { isActive: true, percents: p.clubQRDefaultPercent },
  profileQrCodeSettings: { isActive: true, percents: p.personalQRDefaultPercent },
});
const only = (p: MonitorDiagonalConfig) => ({ remoteConfigId: p.id, displayName: p.name });

function editing(storedPresetId: number) {
  const details = detailsOf({ settings: { colorTheme: 'light', qrCodesSettings: { remoteConfigId: storedPresetId } } });
  const { services, sent } = fakeMonitorServices();
  const bloc = new MonitorEditBloc(151, monitorEditViewModel(details, presets), services);
  return { bloc, services, sent };
}

describe('the preset rule', () => {
  test.each([
    ['a box on the built-in preset takes the chosen preset in full', -1, [small], full(small)],
    ['a box whose preset the configuration lacks takes it in full', 7, [small], full(small)],
    ['a box with a known preset keeps its own codes', 2, [large], only(large)],
    ['a second choice is judged against the first', 7, [small, large], only(large)],
    ['after choosing the built-in preset the next one comes in full', 2, [builtIn, large], full(large)],
  ])('%s', async (_name, storedId, choices, qrCodesSettings) => {
    const { bloc, sent } = editing(storedId);
    for (const p of choices) bloc.choosePreset(p);
    await bloc.mapEventToState('save');
    expect(sent).toMatchObject([{ id: 151, body: { settings: { qrCodesSettings } } }]);
  });

  test('a preset taken in full writes its sizes as reals', async () => {
    const { bloc, sent } = editing(-1);
    bloc.choosePreset(small);
    await bloc.mapEventToState('save');
    expect(sent[0].text).toBe(
      '{"settings":{"qrCodesSettings":{"remoteConfigId":2,"displayName":"43 - 50’’ (109 - 127 см)","clubQrCodeSettings":{"isActive":true,"percents":8.0},"profileQrCodeSettings":{"isActive":true,"percents":40.0}}}}',
    );
  });

  test('the diagonal field starts on the stored preset, or on none when the configuration lacks it', () => {
    expect(editing(2).bloc.viewModel.presetSettings?.remoteConfigId).toBe(2);
    expect(editing(7).bloc.viewModel.presetSettings).toBeUndefined();
  });
});

describe('the name rule', () => {
  test.each([
    ['', false],
    ['Я', false],
    ['ТВ', true],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
  ])('"%s" passes: %s', (name, valid) => {
    expect(monitorNameError(name) === undefined).toBe(valid);
    if (!valid) expect(monitorNameError(name)).toBe('От 2 до 40 симоволов');
  });

  test('a name out of bounds sends nothing; a good one goes with the zone', async () => {
    const { bloc, sent } = editing(-1);
    bloc.setName('Я');
    bloc.setRoom(1);
    await bloc.mapEventToState('save');
    expect(sent).toEqual([]);
    bloc.setName('ТВ у входа');
    await bloc.mapEventToState('save');
    expect(sent.map((x) => x.text)).toEqual(['{"displayName":"ТВ у входа","roomId":1}']);
    expect(bloc.state).toBeInstanceOf(MonitorEditSavedState);
  });

  test('a box without a name cannot be saved until one is typed', async () => {
    const details = detailsOf({ displayName: null });
    const { services, sent } = fakeMonitorServices();
    const bloc = new MonitorEditBloc(151, monitorEditViewModel(details, presets), services);
    expect(bloc.viewModel.name).toBe('');
    await bloc.mapEventToState('save');
    expect(sent).toEqual([]);
  });
});

test('saving without a change sends {}; a failure leaves the request for another try', async () => {
  const { bloc, services, sent } = editing(2);
  services.updateMonitorSettings.mockRejectedValueOnce(new Error('offline'));
  await bloc.mapEventToState('save');
  expect(bloc.state).toEqual(new MonitorEditFailedState('Произошла ошибка или ведутся работы по улучшению сервиса'));
  await bloc.mapEventToState('save');
  expect(sent.map((x) => x.text)).toEqual(['{}']);
});
