import { GlobalNavigatorImpl } from './GlobalNavigator';
import type { ZMRDialogSettings } from './ZMRDialogSettings';
import { setUrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { SimulatedUrlLauncher } from '../../platform/urlLauncher/SimulatedUrlLauncher';
import { ZMRHomeRoute, ZMRModalRoute, ZMRPageRoute } from './ZMRRoute';

/** A navigator with a host attached and a presenter that keeps dialogs open until told. */
function make() {
  const nav = new GlobalNavigatorImpl();
  nav.transitionMs = 0;
  nav.attachHost();
  const shown: { settings: ZMRDialogSettings; close: () => void }[] = [];
  nav.setDialogPresenter(
    (settings) =>
      new Promise<void>((resolve) => {
        shown.push({ settings, close: resolve });
      }),
  );
  void nav.setRoot(ZMRHomeRoute(() => null));
  return { nav, shown };
}

const page = (name: string) => ZMRPageRoute(() => null, name);

describe('GlobalNavigator', () => {
  test.each([
    ['the tab screen', [page('BottomNavigationPage')], false],
    ['the login page route', [page('LoginPage')], false],
    ['the home route', [], false],
    ['a zone page', [page('BottomNavigationPage'), page('ZoneDetailsPage')], true],
    ['a sheet over a zone page', [page('BottomNavigationPage'), page('ZoneDetailsPage'), ZMRModalRoute('sheet', () => null)], false],
  ])('the club-blocked alert on %s: %s', async (_label, routes, expected) => {
    const { nav, shown } = make();
    for (const r of routes) void nav.push(r);
    void nav.checkForClubBlockedAlert();
    expect(shown.length === 1).toBe(expected);
  });

  test('at most one global dialog at a time; the flag follows the one shown', async () => {
    const { nav, shown } = make();
    const first = nav.show401ExitAccount();
    void nav.showVersionUnsupported();
    void nav.push(page('ZoneDetailsPage'));
    void nav.checkForClubBlockedAlert();
    expect(shown.map((s) => s.settings.title)).toEqual(['Ошибка']);
    expect(nav.isGlobalDialogShown).toBe(true);
    shown[0].close();
    await first;
    expect(nav.isGlobalDialogShown).toBe(false);
    void nav.showVersionUnsupported();
    expect(shown.map((s) => s.settings.title)).toEqual(['Ошибка', 'Обновить']);
  });

  test('before the root screen exists nothing is shown and the flag stays clear', async () => {
    const nav = new GlobalNavigatorImpl();
    const presenter = vi.fn(async () => {});
    nav.setDialogPresenter(presenter);
    await nav.show401ExitAccount();
    await nav.showVersionUnsupported();
    await nav.checkForClubBlockedAlert();
    expect(presenter).not.toHaveBeenCalled();
    expect(nav.isGlobalDialogShown).toBe(false);
  });

  test('the signed-out button goes through the app hook, or pops to "/" without one', () => {
    const { nav, shown } = make();
    void nav.push(page('BottomNavigationPage'));
    void nav.push(page('A'));
    void nav.show401ExitAccount();
    const action = shown[0].settings.actions[0];
    expect(action).toMatchObject({ title: 'ОК', popAfter: true });
    action.onPressed!();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);

    const hook = vi.fn();
    nav.onSignedOut = hook;
    action.onPressed!();
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test('the update button opens the store page only when it can, and keeps the dialog', async () => {
    const { nav, shown } = make();
    nav.storePageUrl = 'market://details?id=ru.zelmar.club';
    const launcher = new SimulatedUrlLauncher();
    let can = false;
    launcher.openable = () => can;
    setUrlLauncher(launcher);
    void nav.showVersionUnsupported();
    const action = shown[0].settings.actions[0];
    expect(action).toMatchObject({ title: 'Обновить', popAfter: false });
    action.onPressed!();
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.opened).toEqual([]);
    can = true;
    action.onPressed!();
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.opened).toEqual(['market://details?id=ru.zelmar.club']);
    expect(nav.isGlobalDialogShown).toBe(true);
  });
});
