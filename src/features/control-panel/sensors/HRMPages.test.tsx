import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute } from '../../../core/navigation/ZMRRoute';
import { ZMRError } from '../../../core/network/ZMRError';
import { hideZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import { HRMDetailsPage } from './HRMDetailsPage';
import { HRMPage } from './HRMPage';
import type { HRMServices } from './hrmServices';
import { HRMListResponse } from './records/HRMListResponse';

function fakeServices(over: Partial<HRMServices> = {}): HRMServices {
  return {
    getList: vi.fn(async () => HRMListResponse.empty),
    getModels: vi.fn(),
    create: vi.fn(),
    edit: vi.fn(),
    getDetails: vi.fn(),
    delete: vi.fn(),
    ...over,
  };
}

function mount(page: () => React.ReactNode) {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(page));
  render(<ZMRNavigatorHost listenToBack={false} />);
}

afterEach(() => {
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

describe('sensor screens', () => {
  test('a failed list shows the failure view, whose retry loads the rows', async () => {
    const rows = HRMListResponse.fromJson([
      { id: 1, deviceId: 1, type: 1, connectionType: 2, displayName: ' ' },
      { id: 2, deviceId: 2, type: 1, connectionType: 6, displayName: 'Пульс 2', lastTraining: { date: '2024-03-05T18:07:00', client: { id: 1, firstName: 'Анна', lastName: 'Иванова' } } },
    ]);
    const getList = vi.fn().mockRejectedValueOnce(new ZMRError(503, {}, 'err_x', 'Сервис недоступен')).mockResolvedValueOnce(rows);
    mount(() => <HRMPage services={fakeServices({ getList })} />);
    const failed = await screen.findByTestId('zmr-failed');
    expect(within(failed).getByText('Сервис недоступен')).toBeInTheDocument();
    fireEvent.click(within(failed).getByText('Обновить'));
    expect(await screen.findByText('Пульс 2')).toBeInTheDocument();
    expect(screen.getByText('Иванова А., 05.03.2024, в 18:07')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(getList).toHaveBeenCalledTimes(2);
  });

  test('"Редактировать" does nothing while the sensor is still loading', async () => {
    const services = fakeServices({ getDetails: vi.fn(() => new Promise<never>(() => {})) });
    mount(() => <HRMDetailsPage id={7} services={services} />);
    await waitFor(() => expect(services.getDetails).toHaveBeenCalledWith(7));
    fireEvent.click(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.click(await screen.findByText('Редактировать'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(GlobalNavigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.queryByText('Редактирование')).toBeNull();
  });
});
