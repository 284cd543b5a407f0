import { describe, expect, test, vi } from 'vitest';
import { MonitorDiagonalConfig } from '../../../core/config/MonitorDiagonalConfig';
import { MonitorDiagonalsResponse } from '../../../core/config/MonitorDiagonalsResponse';
import { ZMRError } from '../../../core/network/ZMRError';
import { encodeJson } from '../../../core/utils/JsonReal';
import { AddEquipBloc, AddEquipFailedState, AddEquipLoadingState, AddEquipSavedState, type AddEquipServices } from './AddEquipBloc';
import { addEquipViewModelFor, AddEquipHubViewModel, AddEquipMonitorViewModel, parseHubId, validateEquipName, validateHubId } from './AddEquipViewModel';
import { EquipBloc, EquipFailedState, EquipLoadAction, EquipLoadedState, EquipLoadingState, type EquipServices } from './EquipBloc';
import { KnownModelDeviceType, KnownModelListResponse, KnownModelResponse } from './KnownModelResponse';
import { KnownModelService } from './KnownModelService';

const wire = (model: string, deviceType: number, over: Record<string, unknown> = {}) => ({ id: 1, model, deviceType, linkToInstruction: `help/${model}.html`, previewImage: `${model}.png`, ...over });
const known = (model: string, deviceType: number) => KnownModelResponse.fromJson(wire(model, deviceType));

describe('known models', () => {
  test('the reply keeps readable models in order and skips the rest, logging each object it cannot read', () => {
    const log = vi.fn();
    const list = KnownModelListResponse.fromJson([wire('TQ410', 2), 'x', wire('X96', 3), wire('Новый', 5), { ...wire('Y', 3), previewImage: undefined }, { ...wire('Z', 3), id: 1.5 }, null], log);
    expect(list.models.map((m) => [m.model, m.deviceType])).toEqual([
      ['TQ410', KnownModelDeviceType.HUB],
      ['X96', KnownModelDeviceType.MONITOR],
      ['Новый', KnownModelDeviceType.UNKNOWN],
    ]);
    expect(log).toHaveBeenCalledTimes(2);
    expect(KnownModelListResponse.fromJson([]).models).toEqual([]);
  });

  test.each([
    [KnownModelService.getHubKnownModelList(), '/v3/devices/club/hubs/known'],
    [KnownModelService.getMonitorKnownModelList(), '/v3/devices/club/monitors/known'],
  ])('%# asks GET %s', (request, path) => {
    expect([request.type, request.path, request.body.kind]).toEqual(['GET', path, 'empty']);
  });
});

describe('EquipBloc', () => {
  const list = (...models: KnownModelResponse[]) => new KnownModelListResponse(models);

  test('builds "Хаб" then "ZelMar TV" with one item per model', async () => {
    const services: EquipServices = { getHubKnownModelList: async () => list(known('TQ410', 2), known('TQ415', 2)), getMonitorKnownModelList: async () => list(known('X96', 3)) };
    const bloc = new EquipBloc(4, services);
    expect(bloc.state).toEqual(new EquipLoadingState(false));
    await bloc.mapEventToState(new EquipLoadAction(true));
    expect(bloc.sections.map((s) => [s.title, s.items.map((i) => [i.title, i.mediaName])])).toEqual([
      ['Хаб', [['TQ410', 'TQ410.png'], ['TQ415', 'TQ415.png']]],
      ['ZelMar TV', [['X96', 'X96.png']]],
    ]);
    expect(bloc.state).toBeInstanceOf(EquipLoadedState);
  });

  test('a failure of the TV-box models keeps the hub section and gives the message', async () => {
    const services: EquipServices = {
      getHubKnownModelList: async () => list(known('TQ410', 2)),
      getMonitorKnownModelList: async () => Promise.reject(new ZMRError(500, {}, 'err_x', 'Сервис недоступен')),
    };
    const bloc = new EquipBloc(4, services);
    await bloc.mapEventToState(new EquipLoadAction(true));
    expect(bloc.sections.map((s) => s.title)).toEqual(['Хаб']);
    expect(bloc.state).toEqual(new EquipFailedState('Сервис недоступен'));
  });
});

const presets = MonitorDiagonalsResponse.defaultValue.list;

describe('the add form', () => {
  test.each([
    ['', 'Название обязательно'],
    ['   ', 'Название обязательно'],
    ['Я', 'От 2 до 64 символов'],
    ['  Я  ', 'От 2 до 64 символов'],
    ['Зал', undefined],
    ['я'.repeat(64), undefined],
    ['я'.repeat(65), 'От 2 до 64 символов'],
  ])('name %j gives %s', (text, message) => expect(validateEquipName(text)).toBe(message));

  test.each([
    ['', 'Идентификатор обязателен', undefined],
    ['  ', 'Идентификатор обязателен', undefined],
    ['12', undefined, 12],
    [' 12 ', undefined, 12],
    ['12a', 'Целое и положительное число', undefined],
    ['abc', 'Целое и положительное число', undefined],
    ['0', 'Целое и положительное число', undefined],
    ['-4', 'Целое и положительное число', undefined],
  ])('hub id %j gives %s and the id %s', (text, message, id) => {
    expect(validateHubId(text)).toBe(message);
    expect(parseHubId(text)).toBe(id);
  });

  test.each<[string, KnownModelResponse, string, string, string]>([
    ['a hub model', known('TQ415', 2), 'AddEquipHubViewModel', 'Хаб', 'TQ415'],
    ['a TV-box model', known('X96', 3), 'AddEquipMonitorViewModel', 'ZelMar TV', 'X96'],
    ['a model of another type', known('Новый', 5), 'AddEquipViewModel', '', ''],
  ])('%s opens its form', (_name, model, kind, type, modelText) => {
    const vm = addEquipViewModelFor(model, 9, presets);
    expect([vm.constructor.name, vm.typeText, vm.modelText, vm.name, vm.roomId, vm.instructionLink]).toEqual([kind, type, modelText, '', 9, model.linkToInstruction]);
  });

  const hub = (name: string, hubId: number | undefined, model = 'TQ410') => {
    const vm = addEquipViewModelFor(known(model, 2), 9, presets) as AddEquipHubViewModel;
    vm.name = name;
    vm.hubId = hubId;
    return vm;
  };
  const tv = (name: string) => {
    const vm = addEquipViewModelFor(known('Mi Box S', 3), 9, presets) as AddEquipMonitorViewModel;
    vm.name = name;
    return vm;
  };

  test.each<[string, { toRequest(): unknown }, string | undefined]>([
    ['a hub', hub('  Хаб у окна  ', 4101), '{"displayName":"Хаб у окна","roomId":9,"hubId":4101,"model":"TQ410"}'],
    ['a hub of a model the app does not know', hub('Хаб', 7, 'TQ999'), '{"displayName":"Хаб","roomId":9,"hubId":7,"model":"Неизвестно"}'],
    ['a hub without an id', hub('Хаб', undefined), undefined],
    ['a hub with a blank name', hub('   ', 7), undefined],
    [
      'a TV box with the built-in preset (its sizes written as reals)',
      tv(' Зал '),
      '{"name":"Зал","roomId":9,"colorTheme":"light","model":"Mi Box S","qrCodesSettings":{"remoteConfigId":-1,"displayName":"30 - 40’’ (76 - 102 см)","clubQrCodeSettings":{"isActive":true,"percents":10.0},"profileQrCodeSettings":{"isActive":true,"percents":50.0}}}',
    ],
    ['a TV box with a blank name', tv('  '), undefined],
    ['a model of another type', addEquipViewModelFor(known('Новый', 5), 9, presets), undefined],
  ])('%s: toRequest', (_name, vm, text) => {
    const request = vm.toRequest() as { toJson(): object } | undefined;
    expect(request && encodeJson(request.toJson())).toBe(text);
  });

  test('a TV box starts with the preset of the lowest id', () => {
    const list = MonitorDiagonalsResponse.fromJson([
      { id: 5, name: '50"', clubQRDefaultPercent: 8, personalQRDefaultPercent: 40 },
      { id: 2, name: '43"', clubQRDefaultPercent: 9, personalQRDefaultPercent: 45 },
    ]).list;
    const vm = addEquipViewModelFor(known('X96', 3), 1, list) as AddEquipMonitorViewModel;
    expect(vm.qrSettings.toJson()).toMatchObject({ remoteConfigId: 2, displayName: '43"' });
    expect(list[0]).toBeInstanceOf(MonitorDiagonalConfig);
  });
});

describe('AddEquipBloc', () => {
  const fakes = (over: Partial<AddEquipServices> = {}): AddEquipServices => ({ addTrainingHub: vi.fn(async () => undefined), createMonitor: vi.fn(async () => undefined), ...over });
  const valid = (bloc: AddEquipBloc) => (bloc.form.register({ validate: () => true }), bloc);

  test('a hub goes to the hub call, a TV box to the TV-box call', async () => {
    const services = fakes();
    const hub = addEquipViewModelFor(known('TQ410', 2), 3, presets) as AddEquipHubViewModel;
    hub.name = 'Хаб';
    hub.hubId = 5;
    await valid(new AddEquipBloc(hub, services)).mapEventToState();
    const box = addEquipViewModelFor(known('X96', 3), 3, presets);
    box.name = 'ТВ';
    const bloc = valid(new AddEquipBloc(box, services));
    await bloc.mapEventToState();
    expect(vi.mocked(services.addTrainingHub).mock.calls[0][0].toJson()).toMatchObject({ hubId: 5, roomId: 3 });
    expect(vi.mocked(services.createMonitor).mock.calls[0][0].toJson()).toMatchObject({ name: 'ТВ', roomId: 3 });
    expect(bloc.state).toBeInstanceOf(AddEquipSavedState);
  });

  test.each<[string, boolean, string]>([
    ['a failing field', false, 'Зал'],
    ['no request to make', true, '   '],
  ])('%s sends nothing and publishes nothing', async (_name, formValid, name) => {
    const services = fakes();
    const vm = addEquipViewModelFor(known('X96', 3), 3, presets);
    vm.name = name;
    const bloc = new AddEquipBloc(vm, services);
    bloc.form.register({ validate: () => formValid });
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    await bloc.mapEventToState();
    expect(states).toEqual([]);
    expect(services.createMonitor).not.toHaveBeenCalled();
  });

  test('a refusal keeps the form with the message', async () => {
    const vm = addEquipViewModelFor(known('X96', 3), 3, presets);
    vm.name = 'ТВ';
    const bloc = valid(new AddEquipBloc(vm, fakes({ createMonitor: async () => Promise.reject(new ZMRError(400, {}, 'err_x', 'Нельзя')) })));
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    await bloc.mapEventToState();
    expect(states).toEqual([new AddEquipLoadingState(), new AddEquipFailedState('Нельзя')]);
  });
});
