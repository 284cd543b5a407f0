import { describe, expect, test } from 'vitest';
import { ClubClientListResponse } from './ClubClientListResponse';
import { ClubProfilesService } from './ClubProfilesService';
import { CancelToken } from '../../../core/network/NetworkRequest';
import { clientLetter, getCharacterics, showsLetter } from './clientTexts';
import { isAtListEnd } from './clientListEnd';
import { client } from './clientFixtures';

describe('client texts', () => {
  test.each([
    [undefined, 30, 80.5, '30 лет, 80,5 кг'],
    [undefined, 30, 80.0, '30 лет, 80 кг'],
    ['runner', 25, 61.25, '@runner, 25 лет, 61,25 кг'],
    ['', 40, 70, '@, 40 лет, 70 кг'],
  ])('nickname %j, %i years, %f kg read %j', (nickname, age, weight, text) => {
    expect(getCharacterics(client(1, 'Анна', 'Смирнова', nickname, age, weight))).toBe(text);
  });

  test.each([
    [['Анна', 'Антон', 'Борис'], [true, false, true], ['А', 'А', 'Б']],
    [['анна', 'Анна'], [true, true], ['А', 'А']],
    [['Борис', '', ''], [true, true, false], ['Б', '#', '#']],
    [['', 'Анна'], [true, true], ['#', 'А']],
    [['Zoe', 'Zach', 'Ёжик'], [true, false, true], ['Z', 'Z', 'Ё']],
    [['𝔄lpha', '𝔄rt'], [true, false], ['𝔄', '𝔄']],
  ])('first names %j open groups %j with letters %j', (names, opens, letters) => {
    const rows = names.map((n, i) => ({ client: client(i + 1, n) }));
    expect(rows.map((_, i) => showsLetter(rows, i))).toEqual(opens);
    expect(rows.map((r) => clientLetter(r.client))).toEqual(letters);
  });

  test('the row of the first client opens a group wherever it stands', () => {
    const rows = [client(1, 'Анна'), client(2, 'Антон'), client(1, 'Анна')].map((c) => ({ client: c }));
    expect(rows.map((_, i) => showsLetter(rows, i))).toEqual([true, false, true]);
  });
});

describe('client list reply and request', () => {
  test('elements that are not objects or cannot be read are skipped, the rest kept in order', () => {
    const logged: string[] = [];
    const good = (id: number) => ({ id, age: 30, weight: 70.5, name: { id, firstName: 'Анна', lastName: 'Смирнова', nickname: null } });
    const reply = ClubClientListResponse.fromJson([good(1), null, 5, { id: 2, age: 30 }, good(3), { ...good(4), weight: '70' }], (t) => logged.push(t));
    expect(reply.list.map((c) => c.id)).toEqual([1, 3]);
    expect(logged).toHaveLength(2);
  });

  test('the request asks one page with archived clients and always names the search', () => {
    const token = new CancelToken();
    const r = ClubProfilesService.getListClubClients(token, 3, '');
    expect(r).toMatchObject({ type: 'GET', path: '/v3/profiles/club', queryParameters: { page: 3, includeArchived: true, search: '' }, cancelToken: token });
  });
});

describe('end of the client list', () => {
  test.each([
    // scroll top, viewport height, content height, at the end
    [1000, 600, 1600, true],
    // A fractional position a pixel short still counts (device pixels on a 2.625 screen stop there).
    [999.4, 600, 1600, true],
    [999, 600, 1600, true],
    [998.9, 600, 1600, false],
    [0, 600, 1600, false],
  ])('scrolled to %f of %f + %f: %s', (top, height, content, atEnd) => {
    expect(isAtListEnd(top, height, content)).toBe(atEnd);
  });
});
