import { ZMRError } from '../../../core/network/ZMRError';
import { CompetitionTrainingsResponse } from '../model/CompetitionTrainingsResponse';
import { trainingJson } from '../model/competitionFixtures';
import {
  ClubActivityDetailsBloc,
  ClubActivityDetailsDeleteAction,
  ClubActivityDetailsDeletedState,
  ClubActivityDetailsFailedState,
  ClubActivityDetailsLoadAction,
  ClubActivityDetailsLoadedParticipantTrainingsState,
  ClubActivityDetailsLoadedState,
  ClubActivityDetailsLoadingState,
  ClubActivityDetailsLoadParticipantTrainingsAction,
  ClubActivityDetailsOpenAction,
  type ClubActivityDetailsState,
} from './ClubActivityDetailsBloc';
import type { ClubActivityDetailsServices } from './clubActivityDetailsServices';
import { detailsOf, fixtureClub, ratingOf } from './detailsFixtures';

const notFound = new ZMRError(404, {}, 'err_zmr_competition_not_found', 'Вероятно, такой активности уже не существует. Обновите список активностей');

function fakeServices(over: Partial<ClubActivityDetailsServices> = {}) {
  const calls: string[] = [];
  const services: ClubActivityDetailsServices = {
    getRatingDetails: async (id) => (calls.push(`rating ${id}`), ratingOf()),
    getClubCompetitionDetails: async (id, n) => (calls.push(`details ${id} ${n}`), detailsOf({ rooms: [{ id: 990 }, { id: 1 }] })),
    deleteActivity: async (coverage, id, n) => void calls.push(`delete ${coverage} ${id} ${n}`),
    getTrainings: async (id, profile) => (calls.push(`trainings ${id} ${profile}`), CompetitionTrainingsResponse.fromJson({ trainingsInfo: [trainingJson()] })),
    club: () => fixtureClub(),
    ...over,
  };
  return { services, calls };
}

/** Every state published, as "Kind" or "Kind(detail)". */
function record(bloc: ClubActivityDetailsBloc): string[] {
  const seen: string[] = [];
  const name = (s: ClubActivityDetailsState) => s.constructor.name.replace('ClubActivityDetails', '').replace('State', '');
  bloc.stream.listen((s) => {
    if (s instanceof ClubActivityDetailsLoadingState) seen.push(`Loading(${s.fullScreen ? 'full' : 'overlay'})`);
    else if (s instanceof ClubActivityDetailsFailedState) seen.push(`Failed(${s.message}${s.shownByView ? ', view' : ''})`);
    else seen.push(name(s));
  });
  return seen;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the details machine', () => {
  test('opening loads the rating, then the details, and builds both tabs; an unknown zone is only left out', async () => {
    const { services, calls } = fakeServices();
    const bloc = new ClubActivityDetailsBloc(101, 3, false, services);
    const seen = record(bloc);
    await bloc.mapEventToState(new ClubActivityDetailsOpenAction());
    await flush();
    expect(seen).toEqual(['Loading(full)', 'Loaded']);
    expect(calls).toEqual(['rating 101', 'details 101 3']);
    const vm = bloc.viewModel!;
    expect([vm.ratingViewModel.competitionId, vm.ratingViewModel.sequenceNumber, vm.ratingViewModel.status]).toEqual([101, 3, 'started']);
    expect(vm.regulationsViewModel.zones.map((z) => z.displayName)).toEqual(['Кардиозал']);
  });

  test('a failed rating leaves the details unasked and the first failure to the failure view', async () => {
    const { services, calls } = fakeServices({ getRatingDetails: () => Promise.reject(notFound) });
    const bloc = new ClubActivityDetailsBloc(101, 1, false, services);
    const seen = record(bloc);
    await bloc.mapEventToState(new ClubActivityDetailsOpenAction());
    await flush();
    expect(calls).toEqual([]);
    expect(seen).toEqual([`Loading(full)`, `Failed(${notFound.localizedError}, view)`]);
    expect(bloc.viewModel).toBeUndefined();
  });

  test('a failed reload keeps the data shown and reports the error', async () => {
    let fail = false;
    const { services } = fakeServices({ getClubCompetitionDetails: async () => (fail ? Promise.reject(new Error('boom')) : detailsOf()) });
    const bloc = new ClubActivityDetailsBloc(101, 1, false, services);
    await bloc.mapEventToState(new ClubActivityDetailsOpenAction());
    const loaded = bloc.viewModel;
    fail = true;
    const seen = record(bloc);
    await bloc.mapEventToState(new ClubActivityDetailsLoadAction(false));
    await flush();
    expect(seen).toEqual(['Loading(overlay)', 'Failed(Произошла ошибка или ведутся работы по улучшению сервиса)']);
    expect(bloc.viewModel).toBe(loaded);
  });

  test('a reload builds a new view model', async () => {
    const { services } = fakeServices();
    const bloc = new ClubActivityDetailsBloc(101, 1, false, services);
    await bloc.mapEventToState(new ClubActivityDetailsOpenAction());
    const first = bloc.viewModel;
    await bloc.mapEventToState(new ClubActivityDetailsLoadAction(false));
    expect(bloc.viewModel).not.toBe(first);
    expect(bloc.state).toBeInstanceOf(ClubActivityDetailsLoadedState);
  });

  test.each([
    ['CURRENT', 'delete CURRENT 116 2'],
    ['CURRENT_AND_ALL_NEXT', 'delete CURRENT_AND_ALL_NEXT 116 2'],
  ] as const)('a delete of %s sends the screen\'s id and sequence number, then closes', async (coverage, call) => {
    const { services, calls } = fakeServices();
    const bloc = new ClubActivityDetailsBloc(116, 2, true, services);
    const seen = record(bloc);
    await bloc.mapEventToState(new ClubActivityDetailsDeleteAction(coverage));
    await flush();
    expect(calls).toEqual([call]);
    expect(seen).toEqual(['Loading(overlay)', 'Deleted']);
    expect(bloc.state).toBeInstanceOf(ClubActivityDetailsDeletedState);
  });

  test('a failed delete reports the error and the screen stays', async () => {
    const { services } = fakeServices({ deleteActivity: () => Promise.reject(notFound) });
    const bloc = new ClubActivityDetailsBloc(116, 2, true, services);
    const seen = record(bloc);
    await bloc.mapEventToState(new ClubActivityDetailsDeleteAction('CURRENT'));
    await flush();
    expect(seen).toEqual(['Loading(overlay)', `Failed(${notFound.localizedError})`]);
  });

  test('a tapped row loads that participant\'s trainings, then hands them over with the row\'s index', async () => {
    const { services, calls } = fakeServices();
    const bloc = new ClubActivityDetailsBloc(101, 1, false, services);
    await bloc.mapEventToState(new ClubActivityDetailsOpenAction());
    const rating = bloc.viewModel!.ratingViewModel;
    const seen = record(bloc);
    const states: ClubActivityDetailsState[] = [];
    bloc.stream.listen((s) => states.push(s));
    await bloc.mapEventToState(new ClubActivityDetailsLoadParticipantTrainingsAction(3, 101, 2, rating));
    await flush();
    expect(calls.at(-1)).toBe('trainings 101 3');
    expect(seen).toEqual(['Loading(overlay)', 'Loaded', 'LoadedParticipantTrainings']);
    const handed = states.at(-1) as ClubActivityDetailsLoadedParticipantTrainingsState;
    expect([handed.index, handed.ratingViewModel, handed.trainings.trainingsInfo.length]).toEqual([2, rating, 1]);
  });

  test('a failed trainings load reports the error', async () => {
    const { services } = fakeServices({ getTrainings: () => Promise.reject(notFound) });
    const bloc = new ClubActivityDetailsBloc(101, 1, false, services);
    await bloc.mapEventToState(new ClubActivityDetailsOpenAction());
    const seen = record(bloc);
    await bloc.mapEventToState(new ClubActivityDetailsLoadParticipantTrainingsAction(3, 101, 0, bloc.viewModel!.ratingViewModel));
    await flush();
    expect(seen).toEqual(['Loading(overlay)', `Failed(${notFound.localizedError})`]);
  });
});
