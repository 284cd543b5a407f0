import { describe, expect, test, vi } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import {
  HRMModelListBloc,
  HRMModelListFailedState,
  HRMModelListLoadAction,
  HRMModelListLoadedState,
  HRMModelListLoadingState,
  modelSections,
  type HRMModelListNavigation,
  type HRMModelListState,
} from './HRMModelListBloc';
import { HRMModelListResponse, HRMModelResponse } from './records/HRMModelListResponse';

const model = (id: number, brand: string) => new HRMModelResponse(id, brand, `M${id}`, '#####', '^[0-9]{5}$', undefined, `m${id}.svg`);
const models = (...pairs: [number, string][]) => HRMModelListResponse.fromJson(pairs.map(([id, brand]) => ({ ...model(id, brand) })));
const shape = (list: HRMModelListResponse) => modelSections(list).map((s) => [s.title, s.items.map((i) => i.value.id)]);

describe('model sections', () => {
  test.each<[string, HRMModelListResponse, (string | number[])[][]]>([
    ['brands by their lowest id, models by id', models([3, 'B'], [2, 'A'], [1, 'B']), [['B', [1, 3]], ['A', [2]], ['Другая', [-99]]]],
    ['a brand spelled otherwise is another brand', models([1, 'Polar'], [2, 'polar']), [['Polar', [1]], ['polar', [2]], ['Другая', [-99]]]],
    ['no models', models(), [['Другая', [-99]]]],
  ])('%s', (_name, list, sections) => {
    expect(shape(list)).toEqual(sections);
  });

  test('"Другая" has no picture: the placeholder shows', () => {
    const other = modelSections(models()).at(-1)!.items[0];
    expect([other.title, other.mediaName, other.asset]).toEqual(['Другая', undefined, 'assets/images/ControlPanel/HRM/hrm_other.png']);
  });
});

function record(bloc: HRMModelListBloc): HRMModelListState[] {
  const seen: HRMModelListState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

describe('HRMModelListBloc', () => {
  test('a failed reload keeps the sections it had; a pull loads without the overlay', async () => {
    const getModels = vi.fn().mockResolvedValueOnce(models([1, 'A'])).mockRejectedValueOnce(new ZMRError(500, {}, 'err_x', 'Нет связи'));
    const bloc = new HRMModelListBloc({ getModels });
    const seen = record(bloc);
    await bloc.mapEventToState(new HRMModelListLoadAction(true));
    const sections = bloc.sections;
    await bloc.mapEventToState(new HRMModelListLoadAction(false));
    await Promise.resolve();
    expect(seen.map((s) => [s.constructor, s instanceof HRMModelListLoadingState ? s.showHud : null])).toEqual([
      [HRMModelListLoadingState, true],
      [HRMModelListLoadedState, null],
      [HRMModelListLoadingState, false],
      [HRMModelListFailedState, null],
    ]);
    expect(bloc.sections).toBe(sections);
    expect(bloc.sections.map((s) => s.title)).toEqual(['A', 'Другая']);
  });

  function loop(results: unknown[]) {
    const wait = vi.fn(async () => {});
    const bloc = new HRMModelListBloc({ getModels: async () => models() }, wait);
    const pending = [...results];
    const opened: number[] = [];
    const closed: boolean[] = [];
    let settle: () => void = () => {};
    const done = new Promise<void>((r) => (settle = r));
    const navigation: HRMModelListNavigation = {
      openAdd: async (m) => {
        opened.push(m.id);
        if (pending.length === 0) settle();
        return pending.length === 0 ? new Promise(() => {}) : pending.shift();
      },
      close: (result) => {
        closed.push(result);
        settle();
      },
    };
    return { bloc, wait, opened, closed, navigation, done, pending };
  }

  test.each<[string, unknown[], number, boolean[], boolean]>([
    ['saved', [0], 1, [true], false],
    ['three times "add another", then the form\'s back arrow', [1, 1, 1, -1], 4, [], true],
    ['"add another", then saved', [1, 0], 2, [true], true],
    ['the system back of the form', [undefined], 1, [], false],
  ])('%s', async (_name, results, forms, closed, hasChanges) => {
    const t = loop(results);
    const last = results.at(-1);
    const finished = last === 0 ? t.done : new Promise<void>((r) => setTimeout(r, 0));
    void t.bloc.saveAndAddAnother(model(1, 'A'), t.navigation);
    await finished;
    await new Promise((r) => setTimeout(r, 0));
    expect(t.opened).toEqual(Array(forms).fill(1));
    expect(t.closed).toEqual(closed);
    expect(t.bloc.hasChanges).toBe(hasChanges);
    expect(t.wait.mock.calls).toEqual(results.filter((r) => r === 1).map(() => [500]));
  });

  test('the overlay is on while the next form is due, and off once it is open', async () => {
    const t = loop([1]);
    const seen = record(t.bloc);
    let release: () => void = () => {};
    t.wait.mockImplementation(() => new Promise<void>((r) => (release = r)));
    void t.bloc.saveAndAddAnother(model(1, 'A'), t.navigation);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.bloc.state).toEqual(new HRMModelListLoadingState(true));
    expect(t.opened).toHaveLength(1);
    release();
    await t.done;
    await new Promise((r) => setTimeout(r, 0));
    expect(t.opened).toHaveLength(2);
    expect(seen.map((s) => s.constructor)).toEqual([HRMModelListLoadingState, HRMModelListLoadedState]);
  });

  test('a picker left during the wait opens no form over the list', async () => {
    const t = loop([1]);
    let release: () => void = () => {};
    t.wait.mockImplementation(() => new Promise<void>((r) => (release = r)));
    void t.bloc.saveAndAddAnother(model(1, 'A'), t.navigation);
    await new Promise((r) => setTimeout(r, 0));
    t.bloc.close();
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.opened).toHaveLength(1);
  });
});
