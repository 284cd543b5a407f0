import { expect, test } from 'vitest';
import { MonitorAuthBloc, MonitorAuthFailedState, MonitorAuthLoadedState } from './MonitorAuthBloc';
import { UpdateMonitorPasswordRequest } from './records/UpdateMonitorPasswordRequest';
import { fakeMonitorServices } from './monitorTestSupport';

function authBloc(passwords: string[]) {
  const { services, sent } = fakeMonitorServices();
  let i = 0;
  const bloc = new MonitorAuthBloc(151, 'tv151', services, () => new UpdateMonitorPasswordRequest(passwords[i++]));
  return { bloc, services, sent };
}

test('a password is shown only once the service took it, and a refused one never replaces it', async () => {
  const { bloc, services, sent } = authBloc(['01234567', '11111111', '22222222']);
  services.updateMonitorPassword.mockRejectedValueOnce(new Error('offline'));
  await bloc.mapEventToState('generate');
  expect(bloc.state).toEqual(new MonitorAuthFailedState('Произошла ошибка или ведутся работы по улучшению сервиса'));
  expect(bloc.password).toBeUndefined();

  await bloc.mapEventToState('generate');
  expect(bloc.state).toBeInstanceOf(MonitorAuthLoadedState);
  expect(bloc.password).toBe('11111111');

  services.updateMonitorPassword.mockRejectedValueOnce(new Error('offline'));
  await bloc.mapEventToState('generate');
  expect(bloc.password).toBe('11111111');
  expect(sent.map((s) => s.body)).toEqual([{ password: '11111111' }]);
});

test('no state carries the password', async () => {
  const { bloc } = authBloc(['98765432']);
  const states: unknown[] = [];
  bloc.stream.listen((s) => states.push(s));
  await bloc.mapEventToState('generate');
  await Promise.resolve();
  expect(JSON.stringify(states)).not.toContain('98765432');
  expect(states.map(String).join()).not.toContain('98765432');
  bloc.close();
  expect(bloc.password).toBeUndefined();
});

test('the real generator is used by default', async () => {
  const { services, sent } = fakeMonitorServices();
  const bloc = new MonitorAuthBloc(151, '', services);
  await bloc.mapEventToState('generate');
  expect(bloc.password).toMatch(/^\d{8}$/);
  expect(sent[0].body).toEqual({ password: bloc.password });
});
