import { describe, expect, test, vi } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import {
  HRMAddBloc,
  HRMAddFailedState,
  HRMAddOpenedState,
  HRMAddSaveAction,
  HRMAddSaveAndAddAnotherOneAction,
  HRMAddSavedAndAddAnotherOneState,
  HRMAddSavedState,
  HRMAddSavingState,
} from './HRMAddBloc';
import { HRMAddViewModel } from './HRMAddViewModel';
import { HRMBloc, HRMGetList, HRMListFailedState, HRMListLoadedState, HRMListLoadingState } from './HRMBloc';
import { HRMDetailsBloc, HRMDetailsDeleteAction, HRMDetailsDeletedState, HRMDetailsFailedState, HRMDetailsLoadAction, HRMDetailsLoadedState, HRMDetailsLoadingState } from './HRMDetailsBloc';
import { HRMEditBloc, HRMEditFailedState, HRMEditSaveAction, HRMEditSavedState, HRMEditSavingState } from './HRMEditBloc';
import { HRMDetailsResponse } from './records/HRMDetailsResponse';
import { HRMConnectionType } from './records/HRMEnums';
import { HRMListResponse } from './records/HRMListResponse';
import { HRMModelResponse } from './records/HRMModelListResponse';
import type { HRMServices } from './hrmServices';

const taken = new ZMRError(400, {}, 'err_zmr_deviceId_or_mac_already_used', 'Указанный идентификатор или Mac уже занят');

function statesOf<S>(bloc: { stream: { listen(l: (s: S) => void): () => void } }) {
  const seen: S[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('HRMAddBloc', () => {
  const model = new HRMModelResponse(2, 'Garmin', 'HRM-Dual', '#####', '^[0-9]{5}$', undefined, '');
  function make(valid: boolean, create = vi.fn<HRMServices['create']>(async () => {})) {
    const vm = HRMAddViewModel.fromHRMModelResponse(model);
    vm.displayName = 'Пульс';
    vm.deviceId = '12345';
    const validate = vi.fn(() => valid);
    return { bloc: new HRMAddBloc(vm, { create }, validate), create, validate, vm };
  }

  test.each([
    [new HRMAddSaveAction(), HRMAddSavedState],
    [new HRMAddSaveAndAddAnotherOneAction(), HRMAddSavedAndAddAnotherOneState],
  ])('a valid form sends one create and says how it was saved', async (action, saved) => {
    const { bloc, create } = make(true);
    const seen = statesOf(bloc);
    await bloc.mapEventToState(action);
    await tick();
    expect(seen.map((s) => s.constructor)).toEqual([HRMAddSavingState, saved]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0].toJson()).toMatchObject({ displayName: 'Пульс', originDeviceId: '12345', connectionType: 2 });
  });

  test('an invalid form sends nothing and stays open', async () => {
    const { bloc, create, validate } = make(false);
    await bloc.mapEventToState(new HRMAddSaveAction());
    expect(validate).toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(HRMAddOpenedState);
  });

  test('a taken identifier fails with its message and a new save tries again; a second tap while saving sends nothing', async () => {
    const create = vi.fn<HRMServices['create']>().mockRejectedValueOnce(taken).mockResolvedValueOnce(undefined);
    const { bloc } = make(true, create);
    await bloc.mapEventToState(new HRMAddSaveAction());
    expect(bloc.state).toEqual(new HRMAddFailedState('Указанный идентификатор или Mac уже занят'));
    const first = bloc.mapEventToState(new HRMAddSaveAction());
    await bloc.mapEventToState(new HRMAddSaveAction());
    await first;
    expect(create).toHaveBeenCalledTimes(2);
    expect(bloc.state).toBeInstanceOf(HRMAddSavedState);
  });
});

describe('HRMEditBloc', () => {
  const record = HRMDetailsResponse.fromJson({ id: 7, deviceId: 70, displayName: 'Пульс', mac: 'AA:BB:CC:DD:EE:FF', connectionType: 6 });
  type Edit = ReturnType<typeof vi.fn<HRMServices['edit']>>;
  function make(over: { valid?: boolean; edit?: Edit; source?: HRMDetailsResponse } = {}) {
    const edit = over.edit ?? vi.fn<HRMServices['edit']>(async () => {});
    const wait = vi.fn(async () => {});
    const bloc = new HRMEditBloc(over.source ?? record, { edit }, () => over.valid ?? true, wait);
    return { bloc, edit, wait };
  }
  const sent = (edit: Edit) => JSON.stringify(edit.mock.calls[0][1].toJson());

  test.each<[string, (b: HRMEditBloc) => void, string]>([
    ['nothing changed', () => {}, '{"connectionType":6}'],
    ['a new name, as typed', (b) => b.changeName(' Новый '), '{"connectionType":6,"displayName":" Новый "}'],
    ['a cleared MAC', (b) => b.changeMac(''), '{"connectionType":6,"mac":""}'],
    ['a new MAC, then Ant+ which hides it', (b) => (b.changeMac('11:22:33:44:55:66'), b.changeConnectionType(HRMConnectionType.ANT)), '{"connectionType":2}'],
    ['Bluetooth with a new MAC', (b) => (b.changeConnectionType(HRMConnectionType.BLUETOOTH), b.changeMac('11:22:33:44:55:66')), '{"connectionType":4,"mac":"11:22:33:44:55:66"}'],
  ])('%s sends %s, waits a second and closes', async (_name, change, body) => {
    const { bloc, edit, wait } = make();
    change(bloc);
    const seen = statesOf(bloc);
    await bloc.mapEventToState(new HRMEditSaveAction());
    await tick();
    expect(edit).toHaveBeenCalledWith(7, expect.anything());
    expect(sent(edit)).toBe(body);
    expect(wait).toHaveBeenCalledWith(1000);
    expect(seen.map((s) => s.constructor)).toEqual([HRMEditSavingState, HRMEditSavedState]);
  });

  test('a sensor of a type the app does not know saves as 0 when no type is chosen', async () => {
    const { bloc, edit } = make({ source: HRMDetailsResponse.fromJson({ id: 7, deviceId: 70, connectionType: 10 }) });
    expect(bloc.viewModel.connectionType).toBe(HRMConnectionType.UNKNOWN);
    await bloc.mapEventToState(new HRMEditSaveAction());
    expect(sent(edit)).toBe('{"connectionType":0}');
  });

  test('an invalid form sends nothing; a failed update shows its message without the wait', async () => {
    const invalid = make({ valid: false });
    await invalid.bloc.mapEventToState(new HRMEditSaveAction());
    expect(invalid.edit).not.toHaveBeenCalled();
    const failing = make({ edit: vi.fn<HRMServices['edit']>().mockRejectedValue(taken) });
    await failing.bloc.mapEventToState(new HRMEditSaveAction());
    expect(failing.bloc.state).toEqual(new HRMEditFailedState('Указанный идентификатор или Mac уже занят'));
    expect(failing.wait).not.toHaveBeenCalled();
  });
});

describe('HRMBloc', () => {
  test('a load goes through loading to the rows, a failed one to its message', async () => {
    const getList = vi.fn().mockResolvedValueOnce(HRMListResponse.fromJson([{ id: 1, deviceId: 1, type: 1, connectionType: 2 }])).mockRejectedValueOnce('not an error');
    const bloc = new HRMBloc({ getList });
    const seen = statesOf(bloc);
    await bloc.mapEventToState(new HRMGetList());
    expect(bloc.list.items.map((s) => s.id)).toEqual([1]);
    await bloc.mapEventToState(new HRMGetList());
    await tick();
    expect(seen.map((s) => s.constructor)).toEqual([HRMListLoadingState, HRMListLoadedState, HRMListLoadingState, HRMListFailedState]);
    expect((seen[3] as HRMListFailedState).message).toBe('Произошла ошибка или ведутся работы по улучшению сервиса');
  });
});

describe('HRMDetailsBloc', () => {
  const details = HRMDetailsResponse.fromJson({ id: 7, deviceId: 70 });

  test('is not loaded until its record comes, and a failed load leaves it so', async () => {
    const getDetails = vi.fn().mockRejectedValueOnce(taken).mockResolvedValueOnce(details);
    const bloc = new HRMDetailsBloc(7, { getDetails, delete: vi.fn() });
    expect([bloc.isLoaded, bloc.record.id]).toEqual([false, 0]);
    await bloc.mapEventToState(new HRMDetailsLoadAction(7));
    expect(bloc.state).toBeInstanceOf(HRMDetailsFailedState);
    expect(bloc.isLoaded).toBe(false);
    await bloc.mapEventToState(new HRMDetailsLoadAction(7));
    expect([bloc.isLoaded, bloc.record, bloc.state.constructor]).toEqual([true, details, HRMDetailsLoadedState]);
  });

  test('a delete goes through loading to deleted', async () => {
    const remove = vi.fn(async () => {});
    const bloc = new HRMDetailsBloc(7, { getDetails: vi.fn(), delete: remove });
    const seen = statesOf(bloc);
    await bloc.mapEventToState(new HRMDetailsDeleteAction(7));
    await tick();
    expect(remove).toHaveBeenCalledWith(7);
    expect(seen.map((s) => s.constructor)).toEqual([HRMDetailsLoadingState, HRMDetailsDeletedState]);
  });
});
