import { describe, expect, test } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import {
  ClubActivitySelectClientBloc,
  ClubActivitySelectClientFailedState,
  ClubActivitySelectClientLoadClientListAction,
  ClubActivitySelectClientLoadedState,
  ClubActivitySelectClientLoadingState,
  ClubActivitySelectClientSearchClientAction,
} from './ClubActivitySelectClientBloc';
import { client, clients, fakeClub } from './clientFixtures';

const nextPage = new ClubActivitySelectClientLoadClientListAction(false, false);
const search = (text: string) => new ClubActivitySelectClientSearchClientAction(text);

async function opened(all = clients(1, 60), initial: ReturnType<typeof client>[] = []) {
  const club = fakeClub(all);
  const bloc = new ClubActivitySelectClientBloc(initial, club.loader);
  await bloc.mapEventToState(new ClubActivitySelectClientLoadClientListAction(true, true));
  return { bloc, club };
}

describe('ClubActivitySelectClientBloc', () => {
  test('clients given at opening count at once, show as chosen and are ticked when their rows arrive', async () => {
    const given = [client(3), client(7), client(30)];
    const club = fakeClub(clients(1, 60));
    const bloc = new ClubActivitySelectClientBloc(given, club.loader);
    expect(bloc.selectedCountText.value).toBe('Выбрано: 3');
    expect(bloc.state).toEqual(new ClubActivitySelectClientLoadingState(true, true));
    await bloc.mapEventToState(new ClubActivitySelectClientLoadClientListAction(true, true));
    expect(bloc.clients.filter((r) => r.selected.value).map((r) => r.client.id)).toEqual([3, 7]);
    await bloc.mapEventToState(nextPage);
    expect(bloc.clients.filter((r) => r.selected.value).map((r) => r.client.id)).toEqual([3, 7, 30]);
    expect(bloc.selectedClients.map((c) => c.id)).toEqual([3, 7, 30]);
  });

  test.each([
    // club size, next pages asked for, pages sent, all loaded at the end
    [60, 2, [1, 2, 3], true],
    [25, 1, [1, 2], true],
    [26, 1, [1, 2], true],
    [50, 1, [1, 2], false],
    [0, 0, [1], true],
  ])('a club of %i clients after %i next pages asks pages %j', async (size, more, pages, allLoaded) => {
    const { bloc, club } = await opened(clients(1, size));
    for (let i = 0; i < more; i++) await bloc.mapEventToState(nextPage);
    expect(club.calls.map((c) => c.page)).toEqual(pages);
    expect(bloc.isAllLoaded).toBe(allLoaded);
    expect(bloc.clients).toHaveLength(Math.min(size, pages.length * 25));
    expect(bloc.state).toBeInstanceOf(ClubActivitySelectClientLoadedState);
  });

  test('a page that repeats a client already loaded adds no second row', async () => {
    const { bloc, club } = await opened([...clients(1, 25), client(5), ...clients(26, 3)]);
    await bloc.mapEventToState(nextPage);
    expect(club.calls).toHaveLength(2);
    expect(bloc.clients.map((r) => r.client.id)).toEqual([...Array(28)].map((_, i) => i + 1));
  });

  test.each([
    // texts typed in order, then [page, search] of each call after the first load
    [['ab'], []],
    [['ab', 'NEXT'], [[2, '']]],
    [['ab', 'abc'], [[1, 'abc']]],
    [['abc', 'ab'], [[1, 'abc'], [1, '']]],
    [['abc', 'abc '], [[1, 'abc']]],
    [['abc', 'a bc'], [[1, 'abc']]],
    [['  '], []],
    [['ab', 'a'], []],
    [['Имя1', 'Имя12'], [[1, 'Имя1'], [1, 'Имя12']]],
  ])('typing %j asks %j', async (texts, expected) => {
    const { bloc, club } = await opened();
    for (const t of texts) await bloc.mapEventToState(t === 'NEXT' ? nextPage : search(t));
    expect(club.calls.slice(1).map((c) => [c.page, c.search])).toEqual(expected);
  });

  test('a search and its end reload from page 1 and say whether a search is on', async () => {
    const { bloc } = await opened();
    await bloc.mapEventToState(search('Имя5'));
    expect(bloc.isSearchActive).toBe(true);
    expect(bloc.clients.map((r) => r.client.id)).toEqual([5, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59]);
    await bloc.mapEventToState(search('Им'));
    expect(bloc.isSearchActive).toBe(false);
    expect(bloc.searchText).toBe('');
    expect(bloc.clients).toHaveLength(25);
  });

  test('a reset load cancels the one in flight, which then changes nothing', async () => {
    const { bloc, club } = await opened();
    club.control.hold = true;
    const stale = bloc.mapEventToState(nextPage);
    const fresh = bloc.mapEventToState(search('Имя1'));
    expect(club.calls[1].token.isCancelled).toBe(true);
    club.held[1].resolve();
    await Promise.all([stale, fresh]);
    expect(bloc.clients.map((r) => r.client.id)).toEqual([1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(bloc.state).toBeInstanceOf(ClubActivitySelectClientLoadedState);
  });

  test('a next page while one is loading is not asked for twice', async () => {
    const { bloc, club } = await opened();
    club.control.hold = true;
    const first = bloc.mapEventToState(nextPage);
    await bloc.mapEventToState(nextPage);
    club.held[0].resolve();
    await first;
    expect(club.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(bloc.page).toBe(2);
  });

  test('a failed page is reported, the page number goes back and the next end of the list asks for it again', async () => {
    const { bloc, club } = await opened();
    club.control.failNext = new ZMRError(500, {}, 'err_unknown', 'Сервер недоступен');
    await bloc.mapEventToState(nextPage);
    expect(bloc.state).toEqual(new ClubActivitySelectClientFailedState('Сервер недоступен'));
    expect(bloc.page).toBe(1);
    expect(bloc.clients).toHaveLength(25);
    await bloc.mapEventToState(nextPage);
    expect(club.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(bloc.clients).toHaveLength(50);
  });

  test('a failure that is not a ZMRError shows the generic message; a failed first load starts again from page 1', async () => {
    const club = fakeClub(clients(1, 30));
    club.control.failNext = new TypeError('boom');
    const bloc = new ClubActivitySelectClientBloc([], club.loader);
    await bloc.mapEventToState(new ClubActivitySelectClientLoadClientListAction(true, true));
    expect(bloc.state).toEqual(new ClubActivitySelectClientFailedState(ZMRError.defaultError().localizedError));
    await bloc.mapEventToState(nextPage);
    expect(club.calls.map((c) => c.page)).toEqual([1, 1]);
  });

  test('choosing and dropping keep one entry per id, in choosing order, and tick the row', async () => {
    const { bloc } = await opened();
    const [a, b] = bloc.clients;
    bloc.addSelectedClient(b.client);
    bloc.addSelectedClient(a.client);
    bloc.addSelectedClient(b.client);
    expect(bloc.selectedClients.map((c) => c.id)).toEqual([2, 1]);
    expect([a.selected.value, b.selected.value]).toEqual([true, true]);
    expect(bloc.selectedCountText.value).toBe('Выбрано: 2');
    bloc.removeSelectedClient(b.client);
    expect(b.selected.value).toBe(false);
    expect(bloc.selectedCountText.value).toBe('Выбрано: 1');
  });

  test('dropping a given client that is not among the loaded rows (a search that misses them) lowers the count', async () => {
    const { bloc } = await opened(clients(1, 60), [client(900), client(901)]);
    await bloc.mapEventToState(search('Имя5'));
    bloc.removeSelectedClient({ id: 900 });
    expect(bloc.selectedClients.map((c) => c.id)).toEqual([901]);
    expect(bloc.selectedCountText.value).toBe('Выбрано: 1');
    expect(bloc.clients.some((r) => r.selected.value)).toBe(false);
  });
});
