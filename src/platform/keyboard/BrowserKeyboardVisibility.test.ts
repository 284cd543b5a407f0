import { BrowserKeyboardVisibility } from './BrowserKeyboardVisibility';

describe('the browser keyboard', () => {
  test('a viewport that shrinks by more than the browser bars reports the keyboard once per change', () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      const seen: boolean[] = [];
      const stop = new BrowserKeyboardVisibility().listen((v) => seen.push(v));
      const resize = (height: number) => {
        viewport.height = height;
        viewport.dispatchEvent(new Event('resize'));
      };
      resize(window.innerHeight - 60);
      resize(window.innerHeight - 300);
      resize(window.innerHeight - 320);
      resize(window.innerHeight);
      stop();
      resize(window.innerHeight - 300);
      expect(seen).toEqual([true, false]);
    } finally {
      if (original) Object.defineProperty(window, 'visualViewport', original);
      else delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });
});
