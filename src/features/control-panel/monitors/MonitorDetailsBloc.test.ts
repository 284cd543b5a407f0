import { expect, test } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import {
  MonitorDetailsBloc,
  MonitorDetailsDeleteAction,
  MonitorDetailsDeletedState,
  MonitorDetailsFailedState,
  MonitorDetailsLoadAction,
  MonitorDetailsLoadedState,
  MonitorDetailsLoadingState,
} from './MonitorDetailsBloc';
import { fakeMonitorServices } from './monitorTestSupport';

const statesOf = (bloc: MonitorDetailsBloc) => {
  const seen: string[] = [];
  bloc.subscribe(() => seen.push(bloc.state.constructor.name));
  return seen;
};

test('load, a failed reload that keeps the details, and delete', async () => {
  const { services } = fakeMonitorServices();
  const bloc = new MonitorDetailsBloc(151, services);
  expect(bloc.state).toBeInstanceOf(MonitorDetailsLoadingState);
  const seen = statesOf(bloc);
  await bloc.mapEventToState(new MonitorDetailsLoadAction());
  expect(bloc.details?.displayName).toBe('ZelMar TV 151');
  services.getMonitor.mockRejectedValueOnce(new ZMRError(404, {}, 'err_zmr_device_not_found', 'Хаб с таким идентификатором не найден, обновите список хабов'));
  await bloc.mapEventToState(new MonitorDetailsLoadAction());
  expect(bloc.state).toEqual(new MonitorDetailsFailedState('Хаб с таким идентификатором не найден, обновите список хабов'));
  expect(bloc.details?.displayName).toBe('ZelMar TV 151');
  await bloc.mapEventToState(new MonitorDetailsDeleteAction());
  expect(services.deleteMonitor).toHaveBeenCalledWith(151);
  expect(seen).toEqual([
    MonitorDetailsLoadingState.name,
    MonitorDetailsLoadedState.name,
    MonitorDetailsLoadingState.name,
    MonitorDetailsFailedState.name,
    MonitorDetailsLoadingState.name,
    MonitorDetailsDeletedState.name,
  ]);
});

test('a reply that cannot be read fails with the general message; a failed delete leaves the box', async () => {
  const { services } = fakeMonitorServices({ id: 1 });
  const bloc = new MonitorDetailsBloc(151, services);
  await bloc.mapEventToState(new MonitorDetailsLoadAction());
  expect(bloc.state).toEqual(new MonitorDetailsFailedState('Произошла ошибка или ведутся работы по улучшению сервиса'));
  expect(bloc.details).toBeUndefined();
  services.deleteMonitor.mockRejectedValueOnce(new Error('offline'));
  await bloc.mapEventToState(new MonitorDetailsDeleteAction());
  expect(bloc.state).toBeInstanceOf(MonitorDetailsFailedState);
});
