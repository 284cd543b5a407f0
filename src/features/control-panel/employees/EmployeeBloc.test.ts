import { describe, expect, test, vi } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import { IdResponse } from '../records/IdResponse';
import {
  EmployeeAddMainState,
  EmployeeBloc,
  EmployeeCreateAction,
  EmployeeCreatedState,
  EmployeeDeleteAction,
  EmployeeDeletedState,
  EmployeeDetailsMainState,
  EmployeeEditAction,
  EmployeeEditMainState,
  EmployeeFailedState,
  EmployeeLoadedState,
  EmployeeLoadingState,
  EmployeeMainStateEditAction,
  EmployeeOpenedState,
  EmployeeSendLoginPasswordAction,
  EmployeeSentLoginPasswordState,
  type EmployeeMainState,
  type EmployeeServices,
  type EmployeeState,
} from './EmployeeBloc';
import { CreateEmployeeRequest } from './records/CreateEmployeeRequest';
import { EmployeeDetailsResponse } from './records/EmployeeDetailsResponse';
import { UpdateEmployeeRequest } from './records/UpdateEmployeeRequest';

const ivan = new EmployeeDetailsResponse(5, 'Иванов Иван', 'i.ivanov', 'ivanov@club.ru');
const emailUsed = new ZMRError(400, {}, 'err_zmr_employee_email_already_used', 'Такая почта уже используется другим сотрудником');

function fakeServices(over: Partial<EmployeeServices> = {}): EmployeeServices {
  return {
    getEmployee: vi.fn(async (id: number) => new EmployeeDetailsResponse(id, 'Иванов Иван', 'i.ivanov', 'ivanov@club.ru')),
    createEmployee: vi.fn(async () => new IdResponse(5)),
    updateEmployee: vi.fn(async () => undefined),
    deleteEmployee: vi.fn(async () => undefined),
    restoreCredentials: vi.fn(async () => undefined),
    clubId: () => 1,
    ...over,
  };
}

async function run(mode: EmployeeMainState, services: EmployeeServices, ...actions: Parameters<EmployeeBloc['mapEventToState']>[0][]) {
  const bloc = new EmployeeBloc(mode, services);
  const seen: EmployeeState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  for (const a of actions) await bloc.mapEventToState(a);
  await Promise.resolve();
  return { bloc, seen, kinds: seen.map((s) => s.constructor) };
}

const create = () => new EmployeeCreateAction(CreateEmployeeRequest.trainer('Иванов Иван', 'ivanov@club.ru'));

describe('EmployeeBloc', () => {
  test.each([
    ['details', new EmployeeDetailsMainState(5), [EmployeeLoadingState, EmployeeLoadedState]],
    ['add', new EmployeeAddMainState(), [EmployeeOpenedState]],
  ])('in %s mode it starts with its own first action', async (_name, mode, kinds) => {
    const services = fakeServices();
    const bloc = new EmployeeBloc(mode, services);
    const seen: EmployeeState[] = [];
    bloc.stream.listen((s) => seen.push(s));
    bloc.start();
    await vi.waitFor(() => expect(seen.map((s) => s.constructor)).toEqual(kinds));
    if (mode instanceof EmployeeDetailsMainState) expect(bloc.mode).toEqual(new EmployeeDetailsMainState(5, ivan));
  });

  test('a create shows the new employee’s details and marks the change', async () => {
    const services = fakeServices();
    const { bloc, kinds } = await run(new EmployeeAddMainState(), services, create());
    expect(kinds).toEqual([EmployeeLoadingState, EmployeeCreatedState, EmployeeLoadedState]);
    expect(services.getEmployee).toHaveBeenCalledWith(5);
    expect(bloc.mode).toEqual(new EmployeeDetailsMainState(5, ivan));
    expect(bloc.changed).toBe(true);
  });

  test('a create whose read fails leaves the form for the new id, so it is never created twice', async () => {
    const services = fakeServices({ getEmployee: vi.fn(async () => Promise.reject(ZMRError.defaultError())) });
    const { bloc, seen } = await run(new EmployeeAddMainState(), services, create());
    expect(seen.at(-1)).toEqual(new EmployeeFailedState('Произошла ошибка или ведутся работы по улучшению сервиса'));
    expect(bloc.mode).toEqual(new EmployeeDetailsMainState(5));
    expect(bloc.changed).toBe(true);
    expect(services.createEmployee).toHaveBeenCalledTimes(1);
  });

  test('a refused create keeps the form and changes nothing', async () => {
    const services = fakeServices({ createEmployee: vi.fn(async () => Promise.reject(emailUsed)) });
    const { bloc, seen } = await run(new EmployeeAddMainState(), services, create());
    expect(seen.at(-1)).toEqual(new EmployeeFailedState('Такая почта уже используется другим сотрудником'));
    expect((seen.at(-1) as EmployeeFailedState).style).toBe('byToast');
    expect(bloc.mode).toBeInstanceOf(EmployeeAddMainState);
    expect(bloc.changed).toBe(false);
  });

  test('an edit saves, reads again and goes back to the details', async () => {
    const services = fakeServices();
    const request = new UpdateEmployeeRequest('Иванов Пётр', 'p@club.ru');
    const { bloc, kinds } = await run(new EmployeeDetailsMainState(5, ivan), services, new EmployeeMainStateEditAction(ivan), new EmployeeEditAction(5, request));
    expect(kinds).toEqual([EmployeeOpenedState, EmployeeLoadingState, EmployeeLoadedState]);
    expect(services.updateEmployee).toHaveBeenCalledWith(5, request);
    expect(bloc.mode).toBeInstanceOf(EmployeeDetailsMainState);
    expect(bloc.changed).toBe(true);
  });

  test.each([
    ['refused', { updateEmployee: vi.fn(async () => Promise.reject(emailUsed)) }, false],
    // Saved, but not read back: the list must still reload.
    ['saved but not read back', { getEmployee: vi.fn(async () => Promise.reject(ZMRError.defaultError())) }, true],
  ])('an edit %s stays in the form', async (_name, over, changed) => {
    const { bloc, seen } = await run(new EmployeeDetailsMainState(5, ivan), fakeServices(over), new EmployeeMainStateEditAction(ivan), new EmployeeEditAction(5, UpdateEmployeeRequest.of('Иванов Иван', 'x@club.ru')));
    expect(seen.at(-1)).toBeInstanceOf(EmployeeFailedState);
    expect(bloc.mode).toEqual(new EmployeeEditMainState(ivan));
    expect(bloc.changed).toBe(changed);
  });

  test('leaving the form reads the details again without saving', async () => {
    const services = fakeServices();
    const { bloc } = await run(new EmployeeDetailsMainState(5, ivan), services, new EmployeeMainStateEditAction(ivan));
    bloc.leaveEdit();
    expect(bloc.mode).toEqual(new EmployeeDetailsMainState(5, ivan));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(EmployeeLoadedState));
    expect(services.getEmployee).toHaveBeenCalledWith(5);
    expect(services.updateEmployee).not.toHaveBeenCalled();
  });

  test('a delete marks the change', async () => {
    const services = fakeServices();
    const { bloc, kinds } = await run(new EmployeeDetailsMainState(5, ivan), services, new EmployeeDeleteAction(5));
    expect(kinds).toEqual([EmployeeLoadingState, EmployeeDeletedState]);
    expect(services.deleteEmployee).toHaveBeenCalledWith(5);
    expect(bloc.changed).toBe(true);
  });

  test.each([
    ['an open club', 1, [1, 'ivanov@club.ru'], EmployeeSentLoginPasswordState],
    ['a blocked club', -1, undefined, EmployeeFailedState],
  ])('sending the credentials for %s', async (_name, clubId, call, last) => {
    const services = fakeServices({ clubId: () => clubId });
    const { seen } = await run(new EmployeeDetailsMainState(5, ivan), services, new EmployeeSendLoginPasswordAction('ivanov@club.ru'));
    expect(seen.at(-1)).toBeInstanceOf(last);
    if (call) expect(services.restoreCredentials).toHaveBeenCalledWith(...call);
    else expect(services.restoreCredentials).not.toHaveBeenCalled();
  });
});
