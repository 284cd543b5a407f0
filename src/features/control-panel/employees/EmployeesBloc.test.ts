import { describe, expect, test, vi } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import {
  EmployeesBloc,
  EmployeesFailedState,
  EmployeesLoadAction,
  EmployeesLoadedState,
  EmployeesLoadingState,
  EmployeesSearchAction,
  EmployeesSearchedState,
  type EmployeesState,
} from './EmployeesBloc';
import { EmployeeResponse, ListEmployeesResponse } from './records/EmployeeResponse';

const list = (...names: string[]) => new ListEmployeesResponse(names.map((n, i) => new EmployeeResponse(i + 1, n)));
const names = (bloc: EmployeesBloc) => bloc.shownEmployees.map((e) => e.displayName);

function record(bloc: EmployeesBloc): EmployeesState[] {
  const seen: EmployeesState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

describe('EmployeesBloc', () => {
  test.each([true, false])('a load (overlay %s) shows the sorted list and clears the search', async (showHud) => {
    const bloc = new EmployeesBloc({ getEmployeeList: async () => list('Сивков Пётр', 'John', 'Иванов Иван') });
    await bloc.mapEventToState(new EmployeesSearchAction('ив'));
    const seen = record(bloc);
    await bloc.mapEventToState(new EmployeesLoadAction(showHud));
    await Promise.resolve();
    expect(seen.map((s) => s.constructor)).toEqual([EmployeesLoadingState, EmployeesLoadedState]);
    expect((seen[0] as EmployeesLoadingState).showHud).toBe(showHud);
    expect(bloc.searchText).toBe('');
    expect(bloc.isSearching).toBe(false);
    expect(names(bloc)).toEqual(['Иванов Иван', 'Сивков Пётр', 'John']);
  });

  test('a search finds names in any case; an empty one shows everyone', async () => {
    const bloc = new EmployeesBloc({ getEmployeeList: async () => list('Иванов Иван', 'Сивков Пётр', 'Петров Олег') });
    await bloc.mapEventToState(new EmployeesLoadAction(true));
    await bloc.mapEventToState(new EmployeesSearchAction('ИВ'));
    expect(bloc.state).toBeInstanceOf(EmployeesSearchedState);
    expect(names(bloc)).toEqual(['Иванов Иван', 'Сивков Пётр']);
    await bloc.mapEventToState(new EmployeesSearchAction(''));
    expect(names(bloc)).toEqual(['Иванов Иван', 'Петров Олег', 'Сивков Пётр']);
  });

  test('text typed while a load is on its way is cleared by it', async () => {
    let answer!: (l: ListEmployeesResponse) => void;
    const bloc = new EmployeesBloc({ getEmployeeList: () => new Promise((r) => (answer = r)) });
    const load = bloc.mapEventToState(new EmployeesLoadAction(false));
    await bloc.mapEventToState(new EmployeesSearchAction('ив'));
    answer(list('Иванов Иван', 'Петров Олег'));
    await load;
    expect(bloc.searchText).toBe('');
    expect(names(bloc)).toEqual(['Иванов Иван', 'Петров Олег']);
  });

  test('a failed load keeps the last list and says nothing', async () => {
    const getEmployeeList = vi.fn(async () => list('Иванов Иван'));
    const bloc = new EmployeesBloc({ getEmployeeList });
    await bloc.mapEventToState(new EmployeesLoadAction(true));
    getEmployeeList.mockRejectedValueOnce(ZMRError.defaultError());
    await bloc.mapEventToState(new EmployeesLoadAction(false));
    expect(bloc.state).toBeInstanceOf(EmployeesFailedState);
    expect(names(bloc)).toEqual(['Иванов Иван']);
  });
});
