import { ZMRError } from '../../../core/network/ZMRError';
import { extendedEntryJson } from '../model/competitionFixtures';
import { ScheduledActivityExtendedListResponse } from '../model/ScheduledActivityResponses';
import {
  ClubActivityDayActivitiesBloc,
  ClubActivityDayActivitiesFailedState,
  ClubActivityDayActivitiesLoadedState,
  ClubActivityDayActivitiesLoadingState,
  ClubActivityDayActivitiesOpenedState,
  type ClubActivityDayActivitiesServices,
} from './ClubActivityDayActivitiesBloc';

interface Call {
  start: Date;
  end: Date;
  resolve: (list: unknown[]) => void;
  reject: (e: unknown) => void;
}

function fakeServices() {
  const calls: Call[] = [];
  const services: ClubActivityDayActivitiesServices = {
    getScheduledClubCompetitions: (end, start) =>
      new Promise((res, rej) => {
        calls.push({ start, end, resolve: (list) => res(ScheduledActivityExtendedListResponse.fromJson(list)), reject: rej });
      }),
  };
  return { calls, services };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const DAY = new Date(2024, 4, 1);

describe('ClubActivityDayActivitiesBloc', () => {
  it('loads only when opened, asking for the day as both ends', async () => {
    const { calls, services } = fakeServices();
    expect(new ClubActivityDayActivitiesBloc(DAY, services).state).toBeInstanceOf(ClubActivityDayActivitiesOpenedState);
    const bloc = ClubActivityDayActivitiesBloc.open(DAY, services);
    await flush();
    expect(calls).toHaveLength(1);
    expect([calls[0].start, calls[0].end]).toEqual([DAY, DAY]);
    expect(bloc.state).toBeInstanceOf(ClubActivityDayActivitiesLoadingState);
    calls[0].resolve([extendedEntryJson({ displayName: 'Йога' }), extendedEntryJson({ displayName: 'Сайкл' })]);
    await flush();
    expect(bloc.state).toBeInstanceOf(ClubActivityDayActivitiesLoadedState);
    expect(bloc.competitions.map((c) => c.displayName)).toEqual(['Йога', 'Сайкл']);
  });

  it('fails with the message to show and keeps what it had', async () => {
    const { calls, services } = fakeServices();
    const bloc = ClubActivityDayActivitiesBloc.open(DAY, services);
    await flush();
    calls[0].resolve([extendedEntryJson()]);
    await flush();
    bloc.load();
    await flush();
    calls[1].reject(ZMRError.defaultError());
    await flush();
    expect(bloc.state).toEqual(new ClubActivityDayActivitiesFailedState('Произошла ошибка или ведутся работы по улучшению сервиса'));
    expect(bloc.competitions).toHaveLength(1);
  });

  it.each([
    ['no result', undefined, false],
    ['null', null, false],
    ['true', true, true],
    ['a pop state', { mode: 'CREATE' }, true],
  ])('after a page closed with %s, reloads and remembers the change only for a result', async (_name, result, reloads) => {
    const { calls, services } = fakeServices();
    const bloc = ClubActivityDayActivitiesBloc.open(DAY, services);
    bloc.pageClosed(result);
    await flush();
    expect(calls).toHaveLength(reloads ? 2 : 1);
    expect(bloc.changed).toBe(reloads);
  });

  it('shows only the newest load', async () => {
    const { calls, services } = fakeServices();
    const bloc = ClubActivityDayActivitiesBloc.open(DAY, services);
    bloc.load();
    await flush();
    calls[1].resolve([extendedEntryJson({ displayName: 'Новое' })]);
    await flush();
    calls[0].reject(ZMRError.defaultError());
    await flush();
    expect(bloc.state).toBeInstanceOf(ClubActivityDayActivitiesLoadedState);
    expect(bloc.competitions.map((c) => c.displayName)).toEqual(['Новое']);
  });
});
