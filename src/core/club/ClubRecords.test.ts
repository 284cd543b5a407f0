import { describe, expect, test } from 'vitest';
import { ErrorClubBlockedResponse } from '../network/ErrorRecords';
import { AccountResponse } from '../session/AccountResponse';
import { AppState } from './AppState';
import { AppStateType } from './AppStateType';
import { ClubInfoResponse } from './ClubInfoResponse';
import { ClubTariffPermission, hasFlag } from './ClubTariffPermission';
import { ClubTrainingZone } from './ClubTrainingZone';
import { ProfileNameResponse } from './ProfileNameResponse';

const clubJson = (over: Record<string, unknown> = {}) => ({
  id: 1,
  fullName: 'Фитнес-клуб «Пульс»',
  shortName: 'Пульс',
  address: 'Тверская, 12',
  tariffPermissions: 0x80000 | 0x8000,
  rooms: [{ id: 1, displayName: 'Зал 1' }, { id: 2, displayName: 'Зал 2' }],
  visualization: { images: { fullLogo: 'a.png' }, colors: { main: '#5A76FD', secondary: null } },
  ownerInfo: { login: 'demo', email: null },
  ...over,
});

describe('club info', () => {
  test.each([
    [{ shortName: '', fullName: 'Полное' }, 'Полное'],
    [{ shortName: null, fullName: null }, '—'],
    [{ shortName: 'Кор' }, 'Кор'],
  ])('club name of %j', (over, name) => {
    expect(ClubInfoResponse.fromJson(clubJson(over)).clubName).toBe(name);
  });

  test('reads zones in order, missing texts as their defaults', () => {
    const c = ClubInfoResponse.fromJson(clubJson({ address: undefined }));
    expect(c.rooms.map((r) => r.displayName)).toEqual(['Зал 1', 'Зал 2']);
    expect([c.address, c.ownerInfo.displayName, c.visualization.colors.font]).toEqual(['', '—', null]);
  });

  test.each([
    ['without "tariffPermissions"', { tariffPermissions: undefined }],
    ['with a real "id"', { id: 1.5 }],
    ['without "visualization"', { visualization: undefined }],
    ['with a zone lacking its name', { rooms: [{ id: 3 }] }],
    ['with a numeric secondary colour', { visualization: { images: {}, colors: { secondary: 5 } } }],
  ])('fails to read %s', (_n, over) => {
    expect(() => ClubInfoResponse.fromJson(clubJson(over))).toThrow();
  });

  test('zones are equal by id only', () => {
    expect(new ClubTrainingZone(1, 'a').equals(new ClubTrainingZone(1, 'b'))).toBe(true);
    expect(new ClubTrainingZone(1, 'a').equals(new ClubTrainingZone(2, 'a'))).toBe(false);
  });

  test('profile names', () => {
    expect(ProfileNameResponse.fromJson({ id: 1, firstName: 'Анна', lastName: 'Ли', nickname: '' }).displayName).toBe('');
    expect(ProfileNameResponse.fromJson({ id: 1, firstName: 'Анна', lastName: 'Ли' }).displayName).toBe('Анна Ли');
    expect(ProfileNameResponse.tryFromJson(null)).toBeUndefined();
    expect(() => ProfileNameResponse.tryFromJson({ id: 1 })).toThrow();
  });
});

describe('tariff permissions', () => {
  const { activities, customDecoration, repeatable } = ClubTariffPermission;
  test.each([
    ['0x80000 | 0x8000', 0x80000 | 0x8000, [true, true, false]],
    ['1', 1, [false, false, false]],
    ['every bit below 0x80000', 0x7ffff, [false, true, false]],
    ['0x100000', 0x100000, [false, false, true]],
  ])('mask %s', (_n, mask, expected) => {
    expect([hasFlag(mask, activities), hasFlag(mask, customDecoration), ClubTariffPermission.hasFlag(mask, repeatable)]).toEqual(expected);
  });

  test('twenty members valued 2^(position + 1)', () => {
    expect(ClubTariffPermission.values).toHaveLength(20);
    expect([customDecoration.value, activities.value, repeatable.value]).toEqual([0x8000, 0x80000, 0x100000]);
    expect(ClubTariffPermission.values[0].value).toBe(2);
    expect(String(activities)).toBe('ClubTariffPermission.activities');
  });
});

describe('app state', () => {
  test('blocked with details: a placeholder club with no zones and no permissions', () => {
    const s = new AppState();
    s.setAvailableState(ClubInfoResponse.fromJson(clubJson()));
    s.setClubBlockedState(new ErrorClubBlockedResponse('Стандарт', 'Пульс', 'Тверская, 12', 'Иван'));
    expect(s.type).toBe(AppStateType.CLUB_BLOCKED);
    expect([s.club.id, s.club.fullName, s.club.shortName, s.club.address, s.club.ownerInfo.displayName, s.club.rooms]).toEqual([
      -1, 'Пульс', 'Пульс', 'Тверская, 12', 'Иван', [],
    ]);
    expect(ClubTariffPermission.values.some((p) => hasFlag(s.club.tariffPermissions, p))).toBe(false);
  });

  test('blocked without details keeps the club; unknown keeps it too; reset forgets the session', () => {
    const s = new AppState();
    const club = ClubInfoResponse.fromJson(clubJson());
    s.setAccountResponse(new AccountResponse(7, 'Иван'));
    s.setAvailableState(club);
    s.setClubBlockedState();
    expect([s.type, s.club]).toEqual([AppStateType.CLUB_BLOCKED, club]);
    s.setUnknownState();
    expect([s.type, s.club, s.account.accountResponse.id]).toEqual([AppStateType.UNKNOWN, club, 7]);
    s.reset();
    expect([s.club.id, s.account.accountResponse.id, s.club.ownerInfo.displayName]).toEqual([-1, -1, '—']);
  });

  test('listeners hear every change with a new snapshot', () => {
    const s = new AppState();
    const seen: string[] = [];
    const off = s.subscribe(() => seen.push(s.getSnapshot().type));
    const before = s.getSnapshot();
    s.setClubBlockedState();
    s.setUnknownState();
    off();
    s.setClubBlockedState();
    expect(seen).toEqual(['CLUB_BLOCKED', 'UNKNOWN']);
    expect(s.getSnapshot()).not.toBe(before);
  });
});
