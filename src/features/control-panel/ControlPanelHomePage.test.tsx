import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ErrorClubBlockedResponse } from '../../core/network/ErrorRecords';
import { ZMRError } from '../../core/network/ZMRError';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute } from '../../core/navigation/ZMRRoute';
import { hideZMRToast } from '../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../kit/overlay/ZMRNavigatorHost';
import type { ControlPanelServices } from './ControlPanelBloc';
import { ControlPanelHomePage } from './ControlPanelHomePage';
import { controlPanelRoutes, registerControlPanelRoutes, SECTION_NOT_READY } from './controlPanelRoutes';
import { ZMRPageRoute } from '../../core/navigation/ZMRRoute';
import { ClubTariffInfoResponse } from './records/ClubTariffInfoResponse';
import { TrainingZoneListResponse } from './records/TrainingZoneListResponse';
import { zoneJson } from './records/zoneFixtures';

const DAY = 86_400_000;
const tariff = (aheadMs: number) => new ClubTariffInfoResponse('Стандарт', new Date(Date.now() + aheadMs), 1);
const rooms = () =>
  TrainingZoneListResponse.fromJson([
    zoneJson({ id: 1, displayName: 'Кардиозал' }),
    zoneJson({ id: 2, displayName: 'Йога', monitors: [] }),
    zoneJson({ id: 3, displayName: 'Старый зал', isActive: false, isUserDeactivate: true }),
  ]);

function fakeServices(over: Partial<ControlPanelServices> = {}): ControlPanelServices {
  return {
    getTariffInfo: vi.fn(async () => tariff(10 * DAY + 3_600_000)),
    getListClubTrainingZones: vi.fn(async () => rooms()),
    ...over,
  };
}

function mount(services: ControlPanelServices, isActive = true) {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  let setActive: (a: boolean) => void = () => {};
  function Holder() {
    const [active, set] = useState(isActive);
    setActive = set;
    return <ControlPanelHomePage isActive={active} services={services} />;
  }
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <Holder />));
  render(<ZMRNavigatorHost listenToBack={false} />);
  return { setActive: (a: boolean) => act(() => setActive(a)) };
}

afterEach(() => {
  delete controlPanelRoutes.zoneDetails;
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

describe('ControlPanelHomePage', () => {
  test('shows the tiles with each zone card’s status in its colour and sign', async () => {
    mount(fakeServices());
    const cards = await screen.findAllByTestId('cp-zone-card');
    const rows = cards.map((c) => [within(c).getByTestId('cp-zone-status').textContent, within(c).getByTestId('cp-zone-status').style.color, within(c).queryByRole('img')?.getAttribute('aria-label') ?? null]);
    expect(rows).toEqual([
      ['Оплачено', '#02864C', 'готово'],
      ['Неполный комплект', '#E21B00', 'внимание'],
      ['Зона отключена', '#E21B00', null],
    ]);
    expect(screen.getByTestId('cp-days-to-pay')).toHaveTextContent('10');
    expect(screen.getByTestId('cp-days-to-pay').style.color).toBe('#000000');
    expect(screen.getByText('Всего зон создано', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
  });

  test('a club with nothing left to pay shows the blocked message in place of the counters', async () => {
    mount(fakeServices({ getTariffInfo: async () => tariff(40 * 60_000) }));
    expect(await screen.findByText('Клуб временно заблокирован')).toBeInTheDocument();
    expect(screen.getByText('Система ZelMar продолжит работу после оплаты подписки.')).toBeInTheDocument();
    expect(screen.queryByText(/по тарифу/)).toBeNull();
    expect(screen.getByTestId('cp-days-to-pay').style.color).toBe('#E21B00');
  });

  test('a 402 shows the blocked view with the details', async () => {
    const error = new ZMRError(402, {}, 'err_zmr_subscription_expired', 'Кончилась подписка, необходима оплата', new ErrorClubBlockedResponse('Про', 'Клуб', 'Адрес', 'Иван Петров'));
    mount(fakeServices({ getTariffInfo: async () => Promise.reject(error) }));
    expect(await screen.findByText('Подписка системы ZelMar приостановлена')).toBeInTheDocument();
    expect(screen.getByText('ПРО')).toBeInTheDocument();
    expect(screen.getByText('Иван Петров')).toBeInTheDocument();
    expect(screen.queryByTestId('cp-tiles')).toBeNull();
  });

  test('loads only while shown, and again each time the tab is shown', async () => {
    const services = fakeServices();
    const { setActive } = mount(services, false);
    await act(async () => {});
    expect(services.getTariffInfo).not.toHaveBeenCalled();
    setActive(true);
    await screen.findAllByTestId('cp-zone-card');
    setActive(false);
    setActive(true);
    await waitFor(() => expect(services.getTariffInfo).toHaveBeenCalledTimes(2));
  });

  test('a failed load shows its message as a toast and leaves the body empty', async () => {
    mount(fakeServices({ getListClubTrainingZones: async () => Promise.reject(new ZMRError(500, {}, 'err_x', 'Сервер недоступен')) }));
    expect(await screen.findByText('Сервер недоступен')).toBeInTheDocument();
    expect(screen.queryByTestId('cp-tiles')).toBeNull();
  });

  test('a tap on a screen not built yet says so', async () => {
    const { employees } = controlPanelRoutes;
    delete controlPanelRoutes.employees;
    try {
      mount(fakeServices());
      fireEvent.click(await screen.findByText('Сотрудники'));
      expect(await screen.findByText(SECTION_NOT_READY)).toBeInTheDocument();
    } finally {
      controlPanelRoutes.employees = employees;
    }
  });

  test.each<[string, number, boolean]>([
    // Limit 2 with two working zones (the third has no TV box): nothing more to activate.
    ['the limit reached', 2, false],
    ['room left under the limit', 3, true],
  ])('a card tap with %s opens the zone with that canActivateMore; closing it reloads with the overlay', async (_name, max, canActivateMore) => {
    const zoneDetails = vi.fn((id: number, can: boolean) => ZMRPageRoute(() => <div>Зона {`${id} ${can}`}</div>, 'ZoneDetailsPage'));
    registerControlPanelRoutes({ zoneDetails });
    let calls = 0;
    const services = fakeServices({
      // The reload on return never answers, so the tab is seen while it loads.
      getTariffInfo: vi.fn(() => (calls++ === 0 ? Promise.resolve(new ClubTariffInfoResponse('Стандарт', new Date(Date.now() + 10 * DAY), max)) : new Promise<never>(() => {}))),
      getListClubTrainingZones: async () =>
        TrainingZoneListResponse.fromJson([zoneJson({ id: 1 }), zoneJson({ id: 2 }), zoneJson({ id: 3, monitors: [] })]),
    });
    mount(services);
    const cards = await screen.findAllByTestId('cp-zone-card');
    expect(screen.getByText('Доступно для тренировок зон', { normalizer: (t) => t.replace(/\s+/g, ' ') }).nextSibling).toHaveTextContent('2');
    fireEvent.click(cards[2]);
    expect(await screen.findByText(`Зона 3 ${canActivateMore}`)).toBeInTheDocument();
    expect(zoneDetails).toHaveBeenCalledWith(3, canActivateMore);
    act(() => void GlobalNavigator.pop());
    await waitFor(() => expect(services.getTariffInfo).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('zmr-modal-progress')).toBeInTheDocument();
  });
});
