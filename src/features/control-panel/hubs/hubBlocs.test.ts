import { describe, expect, test } from 'vitest';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { ZMRError } from '../../../core/network/ZMRError';
import { encodeJson } from '../../../core/utils/JsonReal';
import { HubModel } from '../records/HubModel';
import { fakeHubServices, hubOf, ZONES } from './hubFixtures';
import { FORM_NOT_VALID } from './hubFormRules';
import {
  TrainingHubAddEditBloc,
  TrainingHubAddEditFailedState,
  TrainingHubAddEditLoadingState,
  TrainingHubAddEditOpenAction,
  TrainingHubAddEditOpenedState,
  TrainingHubAddEditUpdatedState,
  TrainingHubAddEditValidateAction,
} from './TrainingHubAddEditBloc';
import {
  TrainingHubDetailsBloc,
  TrainingHubDetailsConstructState,
  TrainingHubDetailsDeleteAction,
  TrainingHubDetailsDeletedState,
  TrainingHubDetailsFailedState,
  TrainingHubDetailsLoadAction,
  TrainingHubDetailsLoadingState,
} from './TrainingHubDetailsBloc';
import { TrainingHubParamsBloc, TrainingHubParamsFailedState, TrainingHubParamsSaveAction, TrainingHubParamsSavedState } from './TrainingHubParamsBloc';

const failure = new ZMRError(404, {}, 'err_zmr_device_not_found', 'Хаб с таким идентификатором не найден, обновите список хабов');
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

function recorded<S>(bloc: { stream: { listen(l: (s: S) => void): () => void } }): S[] {
  const seen: S[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TrainingHubDetailsBloc', () => {
  test('loads once when started; a failed reload keeps the hub and reports the message', async () => {
    const services = fakeHubServices();
    const bloc = new TrainingHubDetailsBloc(101, services);
    const states = recorded(bloc);
    bloc.start();
    bloc.start();
    await flush();
    expect(services.getHubById).toHaveBeenCalledTimes(1);
    expect(services.getHubById).toHaveBeenCalledWith(101);
    expect(bloc.hub?.hubId).toBe(4101);

    services.getHubById.mockRejectedValueOnce(failure);
    await bloc.mapEventToState(new TrainingHubDetailsLoadAction());
    await flush();
    expect(bloc.hub?.hubId).toBe(4101);
    expect(names(states)).toEqual([
      TrainingHubDetailsLoadingState.name,
      TrainingHubDetailsConstructState.name,
      TrainingHubDetailsLoadingState.name,
      TrainingHubDetailsFailedState.name,
    ]);
    expect((states[3] as TrainingHubDetailsFailedState).message).toBe(failure.localizedError);
  });

  test('deletes the record without asking; a failed delete only reports', async () => {
    const services = fakeHubServices();
    const bloc = new TrainingHubDetailsBloc(101, services);
    await bloc.mapEventToState(new TrainingHubDetailsDeleteAction());
    expect(services.deleteTrainingHub).toHaveBeenCalledWith(101);
    expect(bloc.state).toBeInstanceOf(TrainingHubDetailsDeletedState);

    services.deleteTrainingHub.mockRejectedValueOnce(new Error('socket'));
    await bloc.mapEventToState(new TrainingHubDetailsDeleteAction());
    expect((bloc.state as TrainingHubDetailsFailedState).message).toBe('Произошла ошибка или ведутся работы по улучшению сервиса');
  });
});

describe('TrainingHubParamsBloc', () => {
  const bloc = (start: number, services = fakeHubServices(), valid = true) => {
    const b = new TrainingHubParamsBloc(101, start, services);
    b.form.register({ validate: () => valid });
    return { b, services };
  };

  test('saving the value it opened with sends nothing and still closes', async () => {
    const { b, services } = bloc(1.5);
    await b.mapEventToState(new TrainingHubParamsSaveAction(1.5));
    expect(services.updateTrainingHub).not.toHaveBeenCalled();
    expect(b.state).toBeInstanceOf(TrainingHubParamsSavedState);
  });

  test.each([
    [1.5, '{"signalCoefficient":1.5}'],
    [2, '{"signalCoefficient":2.0}'],
  ])('a new value %s is sent alone in an edit request, as a real', async (value, text) => {
    const { b, services } = bloc(1.0);
    await b.mapEventToState(new TrainingHubParamsSaveAction(value));
    const [id, request] = services.updateTrainingHub.mock.calls[0];
    expect(id).toBe(101);
    expect(encodeJson(request.toJson())).toBe(text);
    expect(b.state).toBeInstanceOf(TrainingHubParamsSavedState);
  });

  test.each([
    ['a refused field', 1.5, false],
    ['a value that is no number', Number.NaN, true],
    ['a value that is not positive', 0, true],
  ])('%s sends nothing and leaves the page open', async (_name, value, valid) => {
    const { b, services } = bloc(1.0, fakeHubServices(), valid);
    await b.mapEventToState(new TrainingHubParamsSaveAction(value));
    expect(services.updateTrainingHub).not.toHaveBeenCalled();
    expect(b.state).not.toBeInstanceOf(TrainingHubParamsSavedState);
  });

  test('a failed save reports the message and may be saved again', async () => {
    const services = fakeHubServices();
    services.updateTrainingHub.mockRejectedValueOnce(failure);
    const { b } = bloc(1.0, services);
    await b.mapEventToState(new TrainingHubParamsSaveAction(2));
    expect((b.state as TrainingHubParamsFailedState).message).toBe(failure.localizedError);
    await b.mapEventToState(new TrainingHubParamsSaveAction(2));
    expect(b.state).toBeInstanceOf(TrainingHubParamsSavedState);
  });
});

describe('TrainingHubAddEditBloc', () => {
  test('sends only the name and the zone of an edited hub', async () => {
    const services = fakeHubServices();
    const bloc = new TrainingHubAddEditBloc(hubOf({ model: HubModel.tq415 }), services, []);
    bloc.form.register({ validate: () => true });
    bloc.setDisplayName('Хаб у входа');
    bloc.setRoomId(2);
    await bloc.mapEventToState(new TrainingHubAddEditValidateAction());
    const [id, request] = services.updateTrainingHub.mock.calls[0];
    expect(id).toBe(101);
    expect(encodeJson(request.toJson())).toBe('{"displayName":"Хаб у входа","roomId":2}');
    expect(bloc.state).toBeInstanceOf(TrainingHubAddEditUpdatedState);
  });

  test('a refused form sends nothing and says so', async () => {
    const services = fakeHubServices();
    const bloc = new TrainingHubAddEditBloc(hubOf(), services, []);
    bloc.form.register({ validate: () => false });
    await bloc.mapEventToState(new TrainingHubAddEditValidateAction());
    expect(services.updateTrainingHub).not.toHaveBeenCalled();
    expect((bloc.state as TrainingHubAddEditFailedState).message).toBe(FORM_NOT_VALID);
  });

  test('reads the club’s zones afresh when it opens; a failed read keeps the club info’s', async () => {
    const fresh = [...ZONES, new ClubTrainingZone(9, 'Новая зона')];
    const services = fakeHubServices({ readClubZones: async () => fresh });
    const bloc = new TrainingHubAddEditBloc(hubOf(), services, ZONES);
    const states = recorded(bloc);
    await bloc.mapEventToState(new TrainingHubAddEditOpenAction());
    await flush();
    expect(bloc.zones.map((z) => z.displayName)).toEqual(['Кардиозал', 'Бассейн', 'Новая зона']);
    expect(names(states)).toEqual([TrainingHubAddEditLoadingState.name, TrainingHubAddEditOpenedState.name]);

    const failing = new TrainingHubAddEditBloc(hubOf(), fakeHubServices({ readClubZones: async () => Promise.reject(failure) }), ZONES);
    await failing.mapEventToState(new TrainingHubAddEditOpenAction());
    expect(failing.zones).toBe(ZONES);
    expect(failing.state).toBeInstanceOf(TrainingHubAddEditOpenedState);
  });
});
