import { describe, expect, test, vi } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import { AddEditZoneBloc, AddEditZoneFailedState, AddEditZoneLoadingState, AddEditZoneSavedState, type AddEditZoneServices } from './AddEditZoneBloc';
import { AddEditZoneViewModel, parseWholeNumber, validateInterval, validateMinimalClients, validateZoneName } from './AddEditZoneViewModel';

describe('the zone form checks', () => {
  test.each([
    ['', 'Название обязательно'],
    ['   ', 'Название обязательно'],
    [' Зал ', undefined],
    ['\tЗал', undefined],
  ])('name %j gives %s', (text, message) => expect(validateZoneName(text)).toBe(message));

  test.each([
    ['', 'Поле обязательно'],
    ['  ', 'От 2 до 100'],
    ['1', 'От 2 до 100'],
    ['2', undefined],
    ['100', undefined],
    ['101', 'От 2 до 100'],
    ['12a', 'От 2 до 100'],
    ['5.5', 'От 2 до 100'],
  ])('minimal clients %j gives %s', (text, message) => expect(validateMinimalClients(text)).toBe(message));

  test.each([
    ['', 'Поле обязательно'],
    ['  ', 'Целое и положительное число'],
    ['abc', 'Целое и положительное число'],
    ['12a', 'Целое и положительное число'],
    ['1.5', 'Целое и положительное число'],
    ['0', 'Положительное число'],
    ['-5', 'Положительное число'],
    ['3', undefined],
    [' 7 ', undefined],
  ])('interval %j gives %s', (text, message) => expect(validateInterval(text)).toBe(message));

  test.each([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['-5', -5],
    ['12a', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('the number of %j is %s', (text, n) => expect(parseWholeNumber(text)).toBe(n));
});

describe('"changed?" equality', () => {
  const base = () => new AddEditZoneViewModel('Зал', true, 3, 5);
  test.each<[string, AddEditZoneViewModel | null | string, boolean]>([
    ['another object with the same values', base(), true],
    ['a copy', base().copy(), true],
    ['a name with a blank more', new AddEditZoneViewModel('Зал ', true, 3, 5), false],
    ['auto start off', new AddEditZoneViewModel('Зал', false, 3, 5), false],
    ['the interval missing', new AddEditZoneViewModel('Зал', true, undefined, 5), false],
    ['another count', new AddEditZoneViewModel('Зал', true, 3, 6), false],
    ['none', null, false],
    ['a text', 'Зал', false],
  ])('%s: %s', (_name, other, equal) => expect(base().equals(other)).toBe(equal));

  test('two missing numbers are equal', () => {
    expect(new AddEditZoneViewModel('', false).equals(new AddEditZoneViewModel('', false))).toBe(true);
  });
});

function services(over: Partial<AddEditZoneServices> = {}): AddEditZoneServices {
  return { createTrainingZone: vi.fn(async () => undefined), updateTrainingZoneInfo: vi.fn(async () => undefined), ...over };
}

/** A form whose fields all pass, or one that holds a failing field. */
function withForm(bloc: AddEditZoneBloc, valid = true): AddEditZoneBloc {
  bloc.form.register({ validate: () => valid });
  return bloc;
}

describe('saving the zone form', () => {
  test('a new zone starts with no name, auto start on, 5 clients and 3 minutes', () => {
    const vm = new AddEditZoneBloc(services()).viewModel;
    expect([vm.displayName, vm.groupAutoStartEnabled, vm.groupMinimalTrainingsCount, vm.groupTrainingsTrackingInterval]).toEqual(['', true, 5, 3]);
  });

  test.each<[string, (vm: AddEditZoneViewModel) => void, object]>([
    ['with the defaults', (vm) => (vm.displayName = '  Новый зал  '), { displayName: 'Новый зал', groupAutoStartEnabled: true, groupTrainingsTrackingInterval: '3', groupMinimalTrainingsCount: 5 }],
    [
      'with auto start off: the hidden figures are not sent',
      (vm) => {
        vm.displayName = 'Зал';
        vm.groupMinimalTrainingsCount = 150;
        vm.groupAutoStartEnabled = false;
      },
      { displayName: 'Зал', groupAutoStartEnabled: false },
    ],
  ])('a new zone %s', async (_name, edit, body) => {
    const s = services();
    const bloc = withForm(new AddEditZoneBloc(s));
    edit(bloc.viewModel);
    await bloc.mapEventToState();
    expect(vi.mocked(s.createTrainingZone).mock.calls[0][0].toJson()).toEqual(body);
    expect(bloc.state).toBeInstanceOf(AddEditZoneSavedState);
  });

  test.each<[string, (vm: AddEditZoneViewModel) => void, object | undefined]>([
    ['nothing changed: no request', () => {}, undefined],
    ['a new name and interval', (vm) => ((vm.displayName = ' Бассейн 2 '), (vm.groupTrainingsTrackingInterval = 10)), { displayName: 'Бассейн 2', groupAutoStartEnabled: true, groupTrainingsTrackingInterval: 10, groupMinimalTrainingsCount: 5 }],
    ['auto start off: the name and the flag only', (vm) => (vm.groupAutoStartEnabled = false), { displayName: 'Бассейн', groupAutoStartEnabled: false }],
  ])('an edit with %s', async (_name, edit, body) => {
    const s = services();
    const opened = new AddEditZoneViewModel('Бассейн', true, 3, 5);
    const bloc = withForm(new AddEditZoneBloc(s, opened, 2));
    edit(bloc.viewModel);
    await bloc.mapEventToState();
    expect(vi.mocked(s.updateTrainingZoneInfo).mock.calls.map(([id, r]) => [id, r.toJson()])).toEqual(body ? [[2, body]] : []);
    expect(bloc.state).toBeInstanceOf(AddEditZoneSavedState);
    expect(opened.displayName).toBe('Бассейн');
  });

  test('a field that fails stops the save: no state, no request', async () => {
    const s = services();
    const bloc = withForm(new AddEditZoneBloc(s), false);
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    await bloc.mapEventToState();
    expect(states).toEqual([]);
    expect(s.createTrainingZone).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, string]>([
    ['a refusal', new ZMRError(400, {}, 'err_zmr_training_room_name_already_used', 'Имя занято'), 'Имя занято'],
    ['anything else', new Error('x'), 'Произошла ошибка или ведутся работы по улучшению сервиса'],
  ])('%s keeps the form with its message', async (_name, error, message) => {
    const changed = vi.fn();
    const bloc = withForm(new AddEditZoneBloc(services({ createTrainingZone: async () => Promise.reject(error) }), undefined, undefined, changed));
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    bloc.viewModel.displayName = 'Йога';
    await bloc.mapEventToState();
    expect(states).toEqual([new AddEditZoneLoadingState(), new AddEditZoneFailedState(message)]);
    expect(bloc.viewModel.displayName).toBe('Йога');
    expect(changed).not.toHaveBeenCalled();
  });
});
