import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ZMRError } from '../../../core/network/ZMRError';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { hideZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import { HubModel } from '../records/HubModel';
import { fakeHubServices, hubOf } from './hubFixtures';
import { TrainingHubDetailsBloc } from './TrainingHubDetailsBloc';
import { APP_OUTDATED, HUB_DELETED, TrainingHubDetailsScreen } from './TrainingHubDetailsScreen';

function mount(services = fakeHubServices()) {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div>Зона</div>));
  const bloc = new TrainingHubDetailsBloc(101, services);
  void GlobalNavigator.push(ZMRPageRoute(TrainingHubDetailsScreen, { hubRecordId: 101, bloc }));
  render(<ZMRNavigatorHost listenToBack={false} />);
  return { services, bloc };
}

async function menu(row: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Меню' }));
  fireEvent.click(await screen.findByText(row));
}

afterEach(() => {
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

describe('TrainingHubDetailsScreen', () => {
  test('the card shows the hub; the menu has its five rows in order', async () => {
    mount();
    expect(await screen.findByText('Хаб 4101')).toBeInTheDocument();
    expect(screen.getByText('ID 4101')).toBeInTheDocument();
    expect(screen.getByText('Модель: TQ410')).toBeInTheDocument();
    expect(screen.getByTestId('hub-status')).toHaveTextContent('Активен');
    fireEvent.click(screen.getByRole('button', { name: 'Меню' }));
    const rows = await screen.findAllByRole('button', { name: /Редактировать|Настроить хаб|Параметры хаба|Удалить|Отмена/ });
    expect(rows.map((r) => r.textContent)).toEqual(['Редактировать', 'Настроить хаб', 'Параметры хаба', 'Удалить', 'Отмена']);
  });

  test('"Редактировать" does nothing while no hub is loaded', async () => {
    const failure = new ZMRError(404, {}, 'err_zmr_device_not_found', 'Хаб с таким идентификатором не найден, обновите список хабов');
    mount(fakeHubServices({ getHubById: async () => Promise.reject(failure) }));
    expect(await screen.findByText(failure.localizedError)).toBeInTheDocument();
    await menu('Редактировать');
    await act(async () => {});
    expect(GlobalNavigator.routes.map((r) => r.name)).toEqual(['/', 'TrainingHubDetailsScreen']);
  });

  test('a hub of an unknown model is not set up: the app asks to be updated', async () => {
    mount(fakeHubServices({ getHubById: async () => hubOf({ model: HubModel.unknown }) }));
    expect(await screen.findByText('Модель: Неизвестно')).toBeInTheDocument();
    expect(screen.queryByTestId('hub-picture')).toBeNull();
    await menu('Настроить хаб');
    expect(await screen.findByText(APP_OUTDATED)).toBeInTheDocument();
  });

  test('"Удалить" deletes without asking, says so and closes', async () => {
    const { services } = mount();
    await screen.findByText('Хаб 4101');
    await menu('Удалить');
    expect(await screen.findByText(HUB_DELETED)).toBeInTheDocument();
    expect(services.deleteTrainingHub).toHaveBeenCalledWith(101);
    await waitFor(() => expect(GlobalNavigator.routes.map((r) => r.name)).toEqual(['/']));
  });
});
