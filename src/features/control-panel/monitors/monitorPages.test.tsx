import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { hideZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import { MonitorAuthPage } from './MonitorAuthPage';
import { MonitorDetailsPage } from './MonitorDetailsPage';
import { MonitorSetupInstructionsPage } from './MonitorSetupInstructionsPage';
import { MonitorDetailsResponse } from './records/MonitorDetailsResponse';
import { monitorDetailsJson } from './records/monitorFixtures';
import { fakeMonitorServices } from './monitorTestSupport';

/** Opens a page over an empty root and gives the promise of its result. */
function open(route: ReturnType<typeof ZMRPageRoute>) {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div />));
  render(<ZMRNavigatorHost listenToBack={false} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = GlobalNavigator.push(route);
  });
  return result;
}

const top = () => GlobalNavigator.topRoute?.name;
const page = (testId: string) => within(screen.getByTestId(testId));

// Help pages are never fetched here.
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

describe('details', () => {
  test('the menu rows that need the box do nothing until it has loaded', async () => {
    const { services } = fakeMonitorServices();
    let loaded: (v: MonitorDetailsResponse) => void = () => {};
    services.getMonitor.mockImplementationOnce(() => new Promise((r) => (loaded = r)));
    void open(ZMRPageRoute(MonitorDetailsPage, { monitorId: 151, services }));
    fireEvent.click(await screen.findByRole('button', { name: 'Меню приставки' }));
    fireEvent.click(await screen.findByText('Редактировать'));
    await waitFor(() => expect(top()).toBe('MonitorDetailsPage'));
    expect(screen.queryByText('Обновить статус приставки')).toBeNull();
    act(() => loaded(MonitorDetailsResponse.fromJson(monitorDetailsJson())));
    expect(await screen.findByText('Обновить статус приставки')).toBeInTheDocument();
    expect(screen.queryByTestId('mon-fixing-help')).toBeNull();
  });

  test('an inactive box shows its fixing help; the back arrow gives the edited flag', async () => {
    const { services } = fakeMonitorServices(monitorDetailsJson({ isActive: false, displayName: null }));
    const result = open(ZMRPageRoute(MonitorDetailsPage, { monitorId: 151, edited: true, services }));
    expect(await screen.findByText('Неизвестное устройство')).toBeInTheDocument();
    expect(screen.getByTestId('mon-badge')).toHaveTextContent('Неактивен');
    expect(screen.getByTestId('mon-fixing-help')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await expect(result).resolves.toBe(true);
  });
});

describe('login and password', () => {
  test('a password appears only after the service took it, and the question changes after the first', async () => {
    const { services, sent } = fakeMonitorServices();
    services.updateMonitorPassword.mockRejectedValueOnce(new Error('offline'));
    void open(ZMRPageRoute(MonitorAuthPage, { monitorId: 151, login: 'tv151', services }));
    const auth = () => page('MonitorAuthPage');
    expect(await auth().findByDisplayValue('tv151')).toBeInTheDocument();

    fireEvent.click(auth().getByText('Сгенерировать пароль'));
    fireEvent.click(await screen.findByText('Отмена'));
    await waitFor(() => expect(top()).toBe('MonitorAuthPage'));
    expect(services.updateMonitorPassword).not.toHaveBeenCalled();

    fireEvent.click(auth().getByText('Сгенерировать пароль'));
    expect(await screen.findByText('Сгенерировать пароль?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Сгенерировать'));
    expect(await screen.findByText('Произошла ошибка или ведутся работы по улучшению сервиса')).toBeInTheDocument();
    expect(auth().queryByLabelText('Пароль')).toBeNull();
    expect(auth().getByText('Сгенерировать пароль')).toBeInTheDocument();

    fireEvent.click(auth().getByText('Сгенерировать пароль'));
    fireEvent.click(await screen.findByText('Сгенерировать'));
    const field = await auth().findByLabelText('Пароль');
    expect(field).toHaveValue(String(sent[0].body.password));
    expect(sent[0].body.password).toMatch(/^\d{8}$/);
    expect(auth().getByRole('button', { name: 'Далее' })).toBeInTheDocument();

    fireEvent.click(auth().getByText('Сгенерировать новый пароль'));
    expect(await screen.findByText('Сгенерировать новый пароль?')).toBeInTheDocument();
  });
});

describe('set-up instructions', () => {
  test('two pages without a back button on the first; back from the password page stays on the second', async () => {
    const { services } = fakeMonitorServices();
    const result = open(ZMRPageRoute(MonitorSetupInstructionsPage, { monitorId: 151, login: 'tv151', settingsLink: 'tv/settings.html', installAppLink: 'tv/install.html', services }));
    const setup = () => page('MonitorSetupInstructionsPage');
    expect(await setup().findByText('Подключение приставки к интернету')).toBeInTheDocument();
    expect(setup().getByText('Тест интернета')).toBeInTheDocument();
    expect(setup().queryByRole('button', { name: 'Назад' })).toBeNull();

    fireEvent.click(setup().getByRole('button', { name: 'Далее' }));
    expect(await setup().findByText('Скачивание и установка ZelMar TV')).toBeInTheDocument();
    expect(setup().queryByText('Тест интернета')).toBeNull();

    fireEvent.click(setup().getByRole('button', { name: 'Далее' }));
    await waitFor(() => expect(top()).toBe('MonitorAuthPage'));
    act(() => void GlobalNavigator.maybePop());
    await waitFor(() => expect(top()).toBe('MonitorSetupInstructionsPage'));
    expect(setup().getByText('Скачивание и установка ZelMar TV')).toBeInTheDocument();

    fireEvent.click(setup().getByRole('button', { name: 'Закрыть' }));
    await expect(result).resolves.toBeUndefined();
  });

  test('the password page closing with its forward arrow closes the instructions too', async () => {
    const { services } = fakeMonitorServices();
    const result = open(ZMRPageRoute(MonitorSetupInstructionsPage, { monitorId: 151, login: 'tv151', settingsLink: '', installAppLink: '', services }));
    const setup = () => page('MonitorSetupInstructionsPage');
    fireEvent.click(await setup().findByRole('button', { name: 'Далее' }));
    fireEvent.click(setup().getByRole('button', { name: 'Далее' }));
    await waitFor(() => expect(top()).toBe('MonitorAuthPage'));
    fireEvent.click(page('MonitorAuthPage').getByText('Сгенерировать пароль'));
    fireEvent.click(await screen.findByText('Сгенерировать'));
    fireEvent.click(await page('MonitorAuthPage').findByRole('button', { name: 'Далее' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(GlobalNavigator.routes.length).toBe(1));
  });
});
