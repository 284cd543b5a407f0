import { describe, expect, test, vi } from 'vitest';
import { ACTIVITIES_TAB, BottomNavigationController, CONTROL_PANEL_TAB, MENU_TAB, ON_OPENED_MESSAGE_KEY, type BottomNavigationDeps } from './BottomNavigationController';

function setup(over: Partial<BottomNavigationDeps> = {}) {
  const prefs = new Map<string, boolean>();
  const deps: BottomNavigationDeps = {
    getBool: (k) => prefs.get(k) ?? false,
    setBool: (k, v) => void prefs.set(k, v),
    fetchClubInfoIntoAppState: vi.fn(async () => undefined),
    popUntilTabs: vi.fn(),
    logActivitiesTap: vi.fn(),
    log: vi.fn(),
    ...over,
  };
  return { c: new BottomNavigationController(deps), deps, prefs };
}

const tariff = { data: { type: 'tariffPermissions' } };
const other = { data: { type: 'news' } };

describe('tabbed screen reactions', () => {
  test('starts on "Управление"; every tap of the activities tab is logged, even when it is shown', () => {
    const { c, deps } = setup();
    expect(c.tab).toBe(CONTROL_PANEL_TAB);
    c.select(ACTIVITIES_TAB);
    c.select(ACTIVITIES_TAB);
    c.select(MENU_TAB);
    expect(deps.logActivitiesTap).toHaveBeenCalledTimes(2);
    expect(c.tab).toBe(MENU_TAB);
  });

  test.each([
    ['"tariffPermissions" closes the screens above', tariff, 1],
    ['another type leaves them open', other, 0],
  ])('an opened message of type %s, marks the flag, and the next resume shows activities', async (_n, message, pops) => {
    const { c, deps, prefs } = setup();
    c.onOpenedMessage(message);
    expect(prefs.get(ON_OPENED_MESSAGE_KEY)).toBe(true);
    expect(deps.popUntilTabs).toHaveBeenCalledTimes(pops);
    expect(deps.fetchClubInfoIntoAppState).not.toHaveBeenCalled();
    c.onResume();
    await vi.waitFor(() => expect(c.tab).toBe(ACTIVITIES_TAB));
    expect(prefs.get(ON_OPENED_MESSAGE_KEY)).toBe(false);
  });

  test('a resume without a tapped message fetches nothing', () => {
    const { c, deps } = setup();
    c.onResume();
    expect(deps.fetchClubInfoIntoAppState).not.toHaveBeenCalled();
  });

  test('a failing refresh keeps the flag and the tab, so the next resume tries again', async () => {
    const fetch = vi.fn(async () => Promise.reject(new Error('offline')));
    const { c, prefs } = setup({ fetchClubInfoIntoAppState: fetch });
    c.onOpenedMessage(other);
    await c.updateClubInfo();
    expect(c.tab).toBe(CONTROL_PANEL_TAB);
    expect(prefs.get(ON_OPENED_MESSAGE_KEY)).toBe(true);
    c.onResume();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('every foreground message refreshes the club, whatever its type', () => {
    const { c, deps } = setup();
    c.onForegroundMessage(tariff);
    c.onForegroundMessage(other);
    expect(deps.fetchClubInfoIntoAppState).toHaveBeenCalledTimes(2);
  });
});
