import { describe, expect, test } from 'vitest';
import { ControlPanelClubAvailableViewModel, ControlPanelTrainingZoneViewModel } from './ControlPanelViewModel';
import { ClubTariffInfoResponse } from './records/ClubTariffInfoResponse';
import { ControlPanelTrainingZoneResponse } from './records/TrainingZoneListResponse';
import { zoneJson, type ZoneFixtureOptions } from './records/zoneFixtures';

const GREEN = '#02864C';
const RED = '#E21B00';
const ORANGE = '#FF5925';
const BLACK = '#000000';

const zone = (o: ZoneFixtureOptions = {}) => new ControlPanelTrainingZoneViewModel(ControlPanelTrainingZoneResponse.fromJson(zoneJson(o)));

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const NOW = new Date(2025, 5, 10, 12, 0, 0);

function club(aheadMs: number, opts: { maxCountRooms?: number; zones?: ControlPanelTrainingZoneViewModel[]; warning?: number } = {}) {
  const tariff = new ClubTariffInfoResponse('Старт', new Date(NOW.getTime() + aheadMs), opts.maxCountRooms ?? 2);
  return new ControlPanelClubAvailableViewModel(tariff, opts.zones ?? [], NOW, () => opts.warning ?? 5);
}

describe('days to pay and its colour', () => {
  test.each([
    ['3 days 5 hours', 3 * DAY + 5 * HOUR, 5, 3, ORANGE],
    ['3 days 5 hours, period 2', 3 * DAY + 5 * HOUR, 2, 3, BLACK],
    ['exactly the period', 5 * DAY, 5, 5, ORANGE],
    ['one day past the period', 6 * DAY + HOUR, 5, 6, BLACK],
    ['23 hours', 23 * HOUR, 5, 1, ORANGE],
    ['23 hours, period 1', 23 * HOUR, 1, 1, ORANGE],
    ['exactly one hour', HOUR, 5, 1, ORANGE],
    ['40 minutes', 40 * MIN, 5, 0, RED],
    ['40 minutes ago', -40 * MIN, 5, 0, RED],
    ['3 days ago', -3 * DAY, 5, 0, RED],
    ['2 days, period 0', 2 * DAY, 0, 2, BLACK],
    ['30 minutes, period 0', 30 * MIN, 0, 0, RED],
  ])('%s', (_name, ahead, warning, days, color) => {
    const vm = club(ahead, { warning });
    expect(vm.daysToPay).toBe(days);
    expect(vm.daysToPayColor).toBe(color);
  });

  test('the figure is fixed when the view model is made', () => {
    const vm = club(2 * DAY);
    expect(vm.daysToPay).toBe(2);
    expect(vm.maxCountRoomsString).toBe('2');
  });
});

describe('zone status and its colour', () => {
  test.each<[string, ZoneFixtureOptions, boolean, string, string, boolean]>([
    ['switched off by a user, healthy', { isActive: false, isUserDeactivate: true }, false, 'Зона отключена', RED, false],
    ['switched off by a user, bad internet', { isActive: false, isUserDeactivate: true, quality: 'bad' }, false, 'Зона отключена', RED, true],
    ['switched off by a user while marked active', { isActive: true, isUserDeactivate: true }, false, 'Зона отключена', RED, false],
    ['inactive, club can activate more', { isActive: false }, true, 'Зона отключена', RED, true],
    ['inactive, tariff limit', { isActive: false }, false, 'Повысьте тариф', RED, true],
    ['no equipment', { hubs: [], monitors: [] }, false, 'Нет оборудования', RED, true],
    ['hub only', { monitors: [] }, false, 'Неполный комплект', RED, true],
    ['TV box only', { hubs: [] }, true, 'Неполный комплект', RED, true],
    ['a hub offline', { hubs: [true, false] }, false, 'Неактивное оборудование', RED, true],
    ['a TV box inactive', { monitors: [false] }, false, 'Неактивное оборудование', RED, true],
    ['all fine', {}, false, 'Оплачено', GREEN, false],
    ['all fine, club can activate more', {}, true, 'Оплачено', GREEN, false],
    ['bad internet', { quality: 'bad' }, false, 'Плохой интернет', RED, true],
    ['unknown quality', { quality: 'GOOD' }, false, 'Плохой интернет', RED, true],
  ])('%s', (_name, o, have, text, color, warning) => {
    const z = zone(o);
    expect(z.status(have)).toBe(text);
    expect(z.statusTextColor).toBe(color);
    expect(z.isWarning).toBe(warning);
  });
});

describe('zones to activate', () => {
  const working = (id: number) => zone({ id });
  test.each<[string, number, ControlPanelTrainingZoneViewModel[], number, boolean]>([
    ['limit 2, two working, one without TV box', 2, [working(1), working(2), zone({ id: 3, monitors: [] })], 2, false],
    ['limit 2, three working', 2, [working(1), working(2), working(3)], 3, true],
    ['limit 2, one working', 2, [working(1), zone({ id: 2, isActive: false })], 1, true],
    ['limit 1, a healthy zone switched off by a user', 1, [working(1), zone({ id: 2, isActive: false, isUserDeactivate: true })], 1, false],
    ['limit 0, no zones', 0, [], 0, false],
    ['limit 2, no zones', 2, [], 0, true],
  ])('%s', (_name, max, zones, active, have) => {
    const vm = club(10 * DAY, { maxCountRooms: max, zones });
    expect(vm.activeZones).toHaveLength(active);
    expect(vm.haveZonesToActivate).toBe(have);
  });
});
