// Ionic's own hardware back-button dispatcher, an internal module of the pinned @ionic/core.
// @ts-expect-error -- an internal module of @ionic/core, without its own types
import { OVERLAY_BACK_BUTTON_PRIORITY, startHardwareBackButton } from '@ionic/core/components/p-k92zpBT6.js';
import type { ZMRNavigator } from './ZMRNavigator';
import { installBackHandlers } from './installBackHandlers';

const capacitor = vi.hoisted(() => ({ listeners: [] as string[] }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string) => {
      capacitor.listeners.push(name);
      return { remove: async () => {} };
    },
    exitApp: async () => {},
  },
}));

const press = async () => {
  document.dispatchEvent(new Event('backbutton'));
  await new Promise((r) => setTimeout(r, 0));
};

describe('the Android back button', () => {
  beforeAll(() => startHardwareBackButton());

  test('goes to the navigator once, through Ionic; an open Ionic overlay takes it alone', async () => {
    const handleBack = vi.fn(async () => {});
    const remove = installBackHandlers({ handleBack } as unknown as ZMRNavigator);
    await press();
    expect(handleBack).toHaveBeenCalledTimes(1);
    // Capacitor hands the press to the page only while it has a listener of its own.
    expect(capacitor.listeners).toEqual(['backButton']);

    const closeOverlay = vi.fn();
    const overlay = (e: Event) => (e as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(OVERLAY_BACK_BUTTON_PRIORITY, closeOverlay);
    document.addEventListener('ionBackButton', overlay);
    await press();
    expect(closeOverlay).toHaveBeenCalledTimes(1);
    expect(handleBack).toHaveBeenCalledTimes(1);
    document.removeEventListener('ionBackButton', overlay);

    remove();
    await press();
    expect(handleBack).toHaveBeenCalledTimes(1);
  });
});
