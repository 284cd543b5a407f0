import { ZMRNavigator } from './ZMRNavigator';
import { ZMRHomeRoute, ZMRModalRoute, ZMRPageRoute } from './ZMRRoute';

function page(name: string) {
  return ZMRPageRoute(() => null, name);
}

function make(transitionMs = 0) {
  const nav = new ZMRNavigator();
  nav.transitionMs = transitionMs;
  void nav.setRoot(ZMRHomeRoute(() => null));
  return nav;
}

const names = (nav: ZMRNavigator) => nav.routes.map((r) => r.name);

describe('ZMRNavigator', () => {
  test('a pushed page resolves with the result it closes with; a back action gives undefined', async () => {
    const nav = make();
    const saved = nav.push<boolean>(page('EmployeePage'));
    nav.pop(true);
    await expect(saved).resolves.toBe(true);

    const backed = nav.push<boolean>(page('EmployeePage'));
    await nav.handleBack();
    await expect(backed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  test('popUntil stops at the named page and resolves every popped route with undefined', async () => {
    const nav = make();
    void nav.push(page('BottomNavigationPage'));
    const a = nav.push(page('ZoneDetailsPage'));
    const b = nav.push(page('MonitorDetailsPage'));
    const sheet = nav.push(ZMRModalRoute('sheet', () => null));
    nav.popUntil('BottomNavigationPage');
    expect(names(nav)).toEqual(['/', 'BottomNavigationPage']);
    await expect(Promise.all([a, b, sheet])).resolves.toEqual([undefined, undefined, undefined]);
    expect(nav.topRoute).toEqual({ kind: 'page', name: 'BottomNavigationPage', isPageRoute: true });
  });

  test.each([
    ['a name that is not on the stack', 'Missing'],
    ['the root itself', '/'],
  ])('popUntil with %s keeps the root', (_label, target) => {
    const nav = make();
    void nav.push(page('A'));
    void nav.push(page('B'));
    nav.popUntil(target);
    expect(names(nav)).toEqual(['/']);
  });

  test('pop, back and maybePop never remove the root; back at the root asks to leave the app', async () => {
    const nav = make();
    const exit = vi.fn();
    nav.onExitRequested = exit;
    expect(nav.pop(1)).toBe(false);
    expect(await nav.maybePop()).toBe(false);
    await nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/']);
  });

  test('a page that refuses back stays, also as the root (no exit)', async () => {
    const nav = make();
    const exit = vi.fn();
    nav.onExitRequested = exit;
    void nav.setRoot(page('BottomNavigationPage'));
    const key = nav.getSnapshot().entries.at(-1)!.key;
    nav.addWillPop(key, { current: () => false });
    await nav.handleBack();
    expect(exit).not.toHaveBeenCalled();

    void nav.push(page('Deeper'));
    const deeperKey = nav.getSnapshot().entries.at(-1)!.key;
    nav.addWillPop(deeperKey, { current: async () => false });
    await nav.handleBack();
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['BottomNavigationPage', 'Deeper']);
  });

  test('back closes the top dialog or sheet before any page', async () => {
    const nav = make();
    void nav.push(page('A'));
    const dialog = nav.push(ZMRModalRoute('dialog', () => null));
    await nav.handleBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', 'A']);
  });

  test('a page closing itself under its sheet takes the sheet with it and gives its opener the result', async () => {
    const nav = make();
    const opened = nav.push(page('A'));
    const key = nav.getSnapshot().entries.at(-1)!.key;
    const sheet = nav.push(ZMRModalRoute('sheet', () => null));
    expect(nav.close(key, true)).toBe(true);
    await expect(opened).resolves.toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  test('setRoot replaces the whole stack and ends the replaced routes', async () => {
    const nav = make();
    const a = nav.push(page('A'));
    void nav.setRoot(page('BottomNavigationPage'));
    expect(names(nav)).toEqual(['BottomNavigationPage']);
    await expect(a).resolves.toBeUndefined();
  });

  test('a closed route leaves the logical stack at once and the drawing after its transition', () => {
    vi.useFakeTimers();
    try {
      const nav = make(300);
      void nav.push(page('A'));
      expect(nav.getSnapshot().entries.map((e) => e.phase)).toEqual(['idle', 'enter']);
      vi.advanceTimersByTime(300);
      nav.pop();
      expect(names(nav)).toEqual(['/']);
      expect(nav.getSnapshot().entries.map((e) => e.phase)).toEqual(['idle', 'exit']);
      vi.advanceTimersByTime(300);
      expect(nav.getSnapshot().entries).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  test('the page name must be given explicitly or as a static routeName', () => {
    const Plain = () => null;
    expect(() => ZMRPageRoute(Plain, {})).toThrow();
    const Named = Object.assign(() => null, { routeName: 'NamedPage' });
    expect(ZMRPageRoute(Named, {}).name).toBe('NamedPage');
    expect(ZMRPageRoute(Plain, {}, 'PlainPage').name).toBe('PlainPage');
  });
});
