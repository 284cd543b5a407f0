import { describe, expect, test, vi } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import { ZMRColors } from '../../../kit/styles/ZMRColors';
import type { ZoneFixtureOptions } from '../records/zoneFixtures';
import { fakeZone, fakeZoneServices } from './zoneTestFakes';
import {
  ZoneDetailsActiveStatusChangeAction,
  ZoneDetailsBloc,
  ZoneDetailsDeleteAction,
  ZoneDetailsDeletedState,
  ZoneDetailsFailedState,
  ZoneDetailsLoadAction,
  ZoneDetailsLoadedState,
  ZoneDetailsLoadingState,
  type ZoneDetailsState,
} from './ZoneDetailsBloc';
import { ZoneDetailsViewModel, ZoneProblemType, ZoneStatusDisabled, ZoneStatusEnabled, ZoneStatusProblems, type ZoneStatusInterface } from './ZoneDetailsViewModel';

const zone = (o: ZoneFixtureOptions = {}) => fakeZone(o, true);
const fakeServices = fakeZoneServices;

const name = (s: ZoneStatusInterface) => (s instanceof ZoneStatusProblems ? s.problemType : s instanceof ZoneStatusEnabled ? 'enabled' : s instanceof ZoneStatusDisabled ? 'disabled' : '?');

describe('zone status, colour and switch', () => {
  const GREY = ZMRColors.grey;
  const GREEN = ZMRColors.deviceFine;
  const RED = ZMRColors.problem;
  test.each<[string, ZoneFixtureOptions, boolean, string, string, boolean]>([
    ['on, complete, good internet', {}, false, 'enabled', GREEN, true],
    ['the same with bad internet', { quality: 'bad' }, false, ZoneProblemType.BAD_INTERNET, RED, true],
    ['the same with an unknown quality', { quality: 'GOOD' }, true, ZoneProblemType.BAD_INTERNET, RED, true],
    ['two hubs and no TV box', { hubs: [true, true], monitors: [] }, true, ZoneProblemType.NOT_ENOUGH_EQUIP, RED, true],
    ['a TV box and no hub', { hubs: [] }, true, ZoneProblemType.NOT_ENOUGH_EQUIP, RED, true],
    ['no equipment', { hubs: [], monitors: [] }, true, ZoneProblemType.NO_EQUIP, RED, true],
    ['its only hub offline', { hubs: [false] }, true, ZoneProblemType.INACTIVE_EQUIP, RED, true],
    ['a TV box inactive, bad internet', { monitors: [true, false], quality: 'bad' }, true, ZoneProblemType.INACTIVE_EQUIP, RED, true],
    ['off by the user, no room for more', { isActive: false, isUserDeactivate: true }, false, 'disabled', GREY, false],
    ['off by the user though still active', { isActive: true, isUserDeactivate: true, hubs: [] }, true, 'disabled', GREY, false],
    ['off, another could be switched on', { isActive: false }, true, 'disabled', GREY, false],
    ['off, held off by the tariff', { isActive: false }, false, ZoneProblemType.TARIFF, RED, false],
  ])('%s', (_name, options, canActivateMore, status, colour, switchOn) => {
    const vm = new ZoneDetailsViewModel(zone(options), canActivateMore);
    expect(name(vm.zoneStatus)).toBe(status);
    expect(vm.colorByZoneStatus).toBe(colour);
    expect(vm.switchValue).toBe(switchOn);
  });
});


function record(bloc: ZoneDetailsBloc): ZoneDetailsState[] {
  const states: ZoneDetailsState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

const refused = (code: string) => new ZMRError(400, {}, code, `Сообщение ${code}`);

describe('ZoneDetailsBloc', () => {
  test('loads the zone with the flag it was opened with', async () => {
    const services = fakeServices();
    const bloc = new ZoneDetailsBloc(7, false, services);
    const states = record(bloc);
    await bloc.mapEventToState(new ZoneDetailsLoadAction());
    expect(services.getTrainingZoneInfo).toHaveBeenCalledWith(7);
    expect(states.map((s) => s.constructor)).toEqual([ZoneDetailsLoadingState, ZoneDetailsLoadedState]);
    expect(bloc.viewModel?.canActivateMore).toBe(false);
  });

  test('a switch change sends only isActive, then loads the zone again', async () => {
    const services = fakeServices();
    const bloc = new ZoneDetailsBloc(7, true, services);
    await bloc.mapEventToState(new ZoneDetailsActiveStatusChangeAction(false));
    const [id, request] = vi.mocked(services.updateTrainingZoneInfo).mock.calls[0];
    expect([id, request.toJson()]).toEqual([7, { isActive: false }]);
    expect(services.getTrainingZoneInfo).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(ZoneDetailsLoadedState);
  });

  test.each<[string, unknown, string | undefined, string, FailPresentationStyle]>([
    ['too many active zones', refused('err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number'), 'Включить зону', 'Сообщение err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number', FailPresentationStyle.byAlert],
    ['the last zone', refused('err_zmr_last_room_deletion'), 'Удалить зону', 'Сообщение err_zmr_last_room_deletion', FailPresentationStyle.byAlert],
    ['devices still in the zone', refused('err_zmr_training_room_devices_exists'), undefined, 'Сообщение err_zmr_training_room_devices_exists', FailPresentationStyle.byToast],
    ['anything else', new TypeError('x'), undefined, 'Произошла ошибка или ведутся работы по улучшению сервиса', FailPresentationStyle.byToast],
  ])('a failure of %s keeps the last zone and is shown as its code asks', async (_name, error, title, message, style) => {
    const services = fakeServices({ updateTrainingZoneInfo: vi.fn(async () => Promise.reject(error)), deleteTrainingZone: vi.fn(async () => Promise.reject(error)) });
    const bloc = new ZoneDetailsBloc(7, true, services);
    await bloc.mapEventToState(new ZoneDetailsLoadAction());
    const loaded = bloc.viewModel;
    for (const action of [new ZoneDetailsActiveStatusChangeAction(true), new ZoneDetailsDeleteAction()]) {
      await bloc.mapEventToState(action);
      expect(bloc.state).toEqual(new ZoneDetailsFailedState(title, message, style));
      expect(bloc.viewModel).toBe(loaded);
    }
    // A failed switch change does not load the zone again.
    expect(services.getTrainingZoneInfo).toHaveBeenCalledTimes(1);
  });

  test('a delete ends in the deleted state without a load, and the club zones are read again', async () => {
    const changed = vi.fn();
    const services = fakeServices();
    const bloc = new ZoneDetailsBloc(7, true, services, changed);
    await bloc.mapEventToState(new ZoneDetailsDeleteAction());
    expect(changed).toHaveBeenCalledTimes(1);
    expect(services.deleteTrainingZone).toHaveBeenCalledWith(7);
    expect(services.getTrainingZoneInfo).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(ZoneDetailsDeletedState);
  });
});
