import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute, type ZMRRoute } from '../../core/navigation/ZMRRoute';
import { ZMRError } from '../../core/network/ZMRError';
import { hideZMRToast } from '../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../kit/overlay/ZMRNavigatorHost';
import { AddEditDetailsEmployeePage } from './employees/AddEditDetailsEmployeePage';
import { EmployeeDetailsMainState } from './employees/EmployeeBloc';
import { EmployeeDetailsResponse } from './employees/records/EmployeeDetailsResponse';
import { EquipModelListPage } from './equipment/EquipModelListPage';
import { KnownModelListResponse } from './equipment/KnownModelResponse';
import { fakeHubServices } from './hubs/hubFixtures';
import { TrainingHubDetailsBloc } from './hubs/TrainingHubDetailsBloc';
import { TrainingHubDetailsScreen } from './hubs/TrainingHubDetailsScreen';
import { MonitorDetailsPage } from './monitors/MonitorDetailsPage';
import { fakeMonitorServices } from './monitors/monitorTestSupport';
import { fakeZone, fakeZoneServices } from './zones/zoneTestFakes';
import { ZoneDetailsPage } from './zones/ZoneDetailsPage';

// A screen whose first load fails is not left blank: the failure view says why and "Обновить" loads it again.

const failure = new ZMRError(500, {}, 'err_unknown', 'Сервис недоступен');
const once = <T,>(value: () => T) => vi.fn().mockRejectedValueOnce(failure).mockImplementation(async () => value());
const knownHubs = () => KnownModelListResponse.fromJson([{ id: 1, model: 'TQ410', deviceType: 2, linkToInstruction: 'club/hub.html', previewImage: 'hub.svg' }]);

const screens: [string, string, () => ZMRRoute, string][] = [
  ['zone details', 'ZoneDetailsPage', () => ZMRPageRoute(ZoneDetailsPage, { zoneId: 1, canActivateMore: true, services: fakeZoneServices({ getTrainingZoneInfo: once(() => fakeZone()) }) }), 'Оборудование'],
  [
    'hub details',
    'TrainingHubDetailsScreen',
    () => ZMRPageRoute(TrainingHubDetailsScreen, { hubRecordId: 101, bloc: new TrainingHubDetailsBloc(101, fakeHubServices({ getHubById: once(() => fakeHubServices().getHubById(101)) })) }),
    'Хаб 4101',
  ],
  [
    'TV-box details',
    'MonitorDetailsPage',
    () => {
      const { services } = fakeMonitorServices();
      services.getMonitor.mockRejectedValueOnce(failure);
      return ZMRPageRoute(MonitorDetailsPage, { monitorId: 151, services });
    },
    'Обновить статус приставки',
  ],
  [
    'employee details',
    'AddEditDetailsEmployeePage',
    () => {
      const details = EmployeeDetailsResponse.fromJson({ id: 2, displayName: 'Смирнова Анна', type: 2, accountId: 22, login: 'a.smirnova', email: 'anna@club.ru', phoneNumber: null, permissions: 1 });
      const services = { getEmployee: once(() => details), createEmployee: vi.fn(), updateEmployee: vi.fn(), deleteEmployee: vi.fn(), restoreCredentials: vi.fn(), clubId: () => 1 };
      return ZMRPageRoute(AddEditDetailsEmployeePage, { mode: new EmployeeDetailsMainState(2), services });
    },
    'Отправить логин и пароль',
  ],
  [
    'equipment models',
    'EquipModelListPage',
    () => ZMRPageRoute(EquipModelListPage, { roomId: 1, services: { getHubKnownModelList: once(knownHubs), getMonitorKnownModelList: vi.fn(async () => KnownModelListResponse.fromJson([])) } }),
    'TQ410',
  ],
];

beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('offline'))));
});

afterEach(() => {
  vi.unstubAllGlobals();
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

test.each(screens)('%s: a failed first load shows the failure view, and "Обновить" loads again', async (_name, testId, route, loaded) => {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div />));
  void GlobalNavigator.push(route());
  render(<ZMRNavigatorHost listenToBack={false} />);
  const page = within(await screen.findByTestId(testId));
  const view = within(await page.findByTestId('zmr-failed'));
  expect(view.getByText('Сервис недоступен')).toBeInTheDocument();
  // The view says it; no toast repeats it.
  expect(screen.queryByRole('status')).toBeNull();
  fireEvent.click(view.getByText('Обновить'));
  expect(await page.findByText(loaded)).toBeInTheDocument();
  expect(page.queryByTestId('zmr-failed')).toBeNull();
});
