import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../core/navigation/ZMRRoute';
import { useRouteVisible, useWillPop, useZMRRoute } from '../../core/navigation/useZMRRoute';
import { hideZMRToast, showZMRToast } from '../dialogs/showZMRToast';
import { ZMRNavigatorHost } from './ZMRNavigatorHost';

function Page({ name }: { name: string }) {
  const route = useZMRRoute();
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => route.close(`saved ${name}`)}>save {name}</button>
    </div>
  );
}

function RefusingPage() {
  useWillPop(() => false);
  return <h1>Tabs</h1>;
}

const open = (name: string) => ZMRPageRoute(() => <Page name={name} />, name);

function mount() {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  GlobalNavigator.onSignedOut = undefined;
  hideZMRToast();
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <Page name="Login" />));
  return render(
    <StrictMode>
      <ZMRNavigatorHost listenToBack={false} />
    </StrictMode>,
  );
}

afterEach(() => {
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

const visibleHeadings = () =>
  screen
    .queryAllByRole('heading')
    .filter((h) => !h.closest('[aria-hidden="true"]'))
    .map((h) => h.textContent);

describe('ZMRNavigatorHost', () => {
  test('a page closes with its result and only the top page is visible', async () => {
    mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = GlobalNavigator.push(open('ZoneDetailsPage'));
    });
    expect(visibleHeadings()).toEqual(['ZoneDetailsPage']);
    fireEvent.click(screen.getByText('save ZoneDetailsPage'));
    await expect(result).resolves.toBe('saved ZoneDetailsPage');
    expect(visibleHeadings()).toEqual(['Login']);
  });

  test('the signed-out dialog from three pages deep returns to the login screen, and no toast shows under it', async () => {
    mount();
    act(() => {
      for (const n of ['BottomNavigationPage', 'ZoneDetailsPage', 'MonitorDetailsPage']) void GlobalNavigator.push(open(n));
    });
    act(() => void GlobalNavigator.show401ExitAccount());
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Вы вышли из аккаунта. Возможно, владелец вошел на другом устройстве или сменил пароль.');
    expect(GlobalNavigator.isGlobalDialogShown).toBe(true);
    await expect(showZMRToast('Ошибка сети')).resolves.toBe(false);
    expect(screen.queryByRole('status')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'ОК' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(visibleHeadings()).toEqual(['Login']);
    expect(GlobalNavigator.isGlobalDialogShown).toBe(false);
    await act(async () => {
      await expect(showZMRToast('Ошибка сети')).resolves.toBe(true);
    });
    expect(await screen.findByRole('status')).toHaveTextContent('Ошибка сети');
  });

  test('the club-blocked "OK" returns to the tab screen', async () => {
    mount();
    act(() => {
      void GlobalNavigator.push(ZMRPageRoute(() => <RefusingPage />, 'BottomNavigationPage'));
      void GlobalNavigator.push(open('ZoneDetailsPage'));
    });
    act(() => void GlobalNavigator.checkForClubBlockedAlert());
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Подписка ZelMar');
    expect(dialog).toHaveTextContent('Невозможно завершить действие в связи с отсутствием подписки системы ZelMar.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(visibleHeadings()).toEqual(['Tabs']));
  });

  test('the tab screen refuses the system back', async () => {
    mount();
    act(() => void GlobalNavigator.push(ZMRPageRoute(() => <RefusingPage />, 'BottomNavigationPage')));
    await act(() => GlobalNavigator.handleBack());
    expect(visibleHeadings()).toEqual(['Tabs']);
  });

  test('a page hears when it becomes visible again, once per time (StrictMode included)', async () => {
    const seen = vi.fn();
    function Tabs() {
      useRouteVisible(seen);
      return <h1>Tabs</h1>;
    }
    mount();
    act(() => void GlobalNavigator.push(ZMRPageRoute(() => <Tabs />, 'BottomNavigationPage')));
    expect(seen).toHaveBeenCalledTimes(1);
    act(() => void GlobalNavigator.push(open('ZoneDetailsPage')));
    act(() => void GlobalNavigator.pop());
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
