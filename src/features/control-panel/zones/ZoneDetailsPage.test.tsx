import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { ZMRError } from '../../../core/network/ZMRError';
import { hideZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import { controlPanelRoutes, SECTION_NOT_READY } from '../controlPanelRoutes';
import type { ZoneFixtureOptions } from '../records/zoneFixtures';
import { fakeZone, fakeZoneServices } from './zoneTestFakes';
import type { ZoneDetailsServices } from './ZoneDetailsBloc';
import { ZoneDetailsPage } from './ZoneDetailsPage';

const zone = (o: ZoneFixtureOptions = {}) => fakeZone(o);
const fakeServices = fakeZoneServices;

function mount(services: ZoneDetailsServices, canActivateMore = true) {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div>Панель</div>));
  void GlobalNavigator.push(ZMRPageRoute(ZoneDetailsPage, { zoneId: 1, canActivateMore, services }));
  render(<ZMRNavigatorHost listenToBack={false} />);
}


const page = () => within(screen.getByTestId('ZoneDetailsPage'));

afterEach(() => {
  delete controlPanelRoutes.hubDetails;
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

describe('ZoneDetailsPage', () => {
  test('before the zone is loaded the menu cannot open the zone form', async () => {
    mount(fakeServices({ getTrainingZoneInfo: () => new Promise<never>(() => {}) }));
    fireEvent.click(page().getByRole('button', { name: 'Меню зоны' }));
    fireEvent.click(await screen.findByText('Параметры зоны ZelMar'));
    await waitFor(() => expect(screen.queryByText('Параметры зоны ZelMar')).toBeNull());
    expect(screen.queryByTestId('AddEditZonePage')).toBeNull();
    expect(page().queryByTestId('zd-body')).toBeNull();
  });

  test('a loaded zone opens the form with its own values', async () => {
    mount(fakeServices());
    await page().findByText('Можно тренироваться');
    fireEvent.click(page().getByRole('button', { name: 'Меню зоны' }));
    fireEvent.click(await screen.findByText('Параметры зоны ZelMar'));
    const form = within(await screen.findByTestId('AddEditZonePage'));
    expect(form.getByLabelText('Название зоны ZelMar')).toHaveValue('Зал 1');
    expect(form.getByRole('switch', { name: 'Автозапуск групповой тренировки' })).toHaveAttribute('aria-checked', 'false');
  });

  test.each<[string, ZoneFixtureOptions, boolean]>([
    ['with equipment', {}, true],
    ['without equipment', { hubs: [], monitors: [] }, false],
  ])('the internet row shows only for a zone %s', async (_name, options, shown) => {
    mount(fakeServices({ getTrainingZoneInfo: async () => zone(options) }));
    await page().findByTestId('zd-equip');
    expect(page().queryByTestId('zd-internet') !== null).toBe(shown);
  });

  test('a refused switch shows the alert and the switch goes back to the zone', async () => {
    const error = new ZMRError(400, {}, 'err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number', 'Лимит зон');
    mount(fakeServices({ getTrainingZoneInfo: async () => zone({ isActive: false }), updateTrainingZoneInfo: async () => Promise.reject(error) }));
    await page().findByText('Включите зону по кнопке ниже');
    fireEvent.click(page().getByRole('switch', { name: 'Зона Zelmar' }));
    const alert = within(await screen.findByRole('alertdialog'));
    expect(alert.getByText('Включить зону')).toBeInTheDocument();
    expect(alert.getByText('Лимит зон')).toBeInTheDocument();
    expect(page().getByRole('switch', { name: 'Зона Zelmar' })).toHaveAttribute('aria-checked', 'false');
  });

  test('a hub row says "next version" until the hub screen is there, then opens it and reloads on return', async () => {
    const services = fakeServices();
    mount(services);
    fireEvent.click(await page().findByText('Хаб 1'));
    expect(await screen.findByText(SECTION_NOT_READY)).toBeInTheDocument();
    controlPanelRoutes.hubDetails = vi.fn((id: number) => ZMRPageRoute(() => <div>Хаб {id}</div>, 'TrainingHubDetailsScreen'));
    fireEvent.click(page().getByText('Хаб 1'));
    expect(await screen.findByText('Хаб 100')).toBeInTheDocument();
    act(() => void GlobalNavigator.pop());
    await waitFor(() => expect(services.getTrainingZoneInfo).toHaveBeenCalledTimes(2));
  });
});
