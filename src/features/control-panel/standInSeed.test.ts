import { expect, test } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../../server/state';
import { ControlPanelClubAvailableViewModel, ControlPanelTrainingZoneViewModel } from './ControlPanelViewModel';
import { ClubTariffInfoResponse } from './records/ClubTariffInfoResponse';
import { TrainingZoneListResponse } from './records/TrainingZoneListResponse';

// The stand-in's club must read cleanly and show every zone status the tab tells apart.
test('the seeded club shows every zone status', async () => {
  const { app } = await buildStandIn();
  const headers = { host: 'localhost:8787' };
  const login = await app.inject({ method: 'POST', url: '/v3/auth/login', headers, payload: { login: DEMO_LOGIN, password: DEMO_PASSWORD, identityType: 'Login' } });
  const auth = { ...headers, authorization: `Bearer ${login.json().token}` };
  const get = async (url: string) => (await app.inject({ url, headers: auth })).json();
  const tariff = ClubTariffInfoResponse.fromJson(await get('/v3/clubs/tariff'));
  const rooms = TrainingZoneListResponse.fromJson(await get('/v3/club/rooms'));
  const vm = new ControlPanelClubAvailableViewModel(tariff, rooms.zones.map((z) => new ControlPanelTrainingZoneViewModel(z)), new Date(), () => 5);
  expect(vm.zones.map((z) => [z.zone.displayName, z.status(vm.haveZonesToActivate)])).toEqual([
    ['Кардиозал', 'Оплачено'],
    ['Бассейн', 'Плохой интернет'],
    ['Зал единоборств', 'Неактивное оборудование'],
    ['Йога', 'Неполный комплект'],
    ['Сайкл', 'Нет оборудования'],
    ['Зал групповых программ', 'Повысьте тариф'],
    ['Старый зал', 'Зона отключена'],
  ]);
  expect(vm.zones[0].zone.hubs).toHaveLength(1);
  expect(vm.daysToPay).toBe(3);
});
