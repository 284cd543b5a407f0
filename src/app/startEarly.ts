// Imported first by main.tsx: the login machine starts, and with it the download of the start-up road,
// before React and Ionic are evaluated, so the road's storage and network waits overlap their evaluation.
import { startApp } from './startApp';
import { whenIdle } from './whenIdle';

startApp();

export { startApp };

// The login form's faces start downloading now rather than when the form is first drawn; the other
// weights of the tabs once the start-up has left the browser idle, so the tabs draw in their own faces.
if (typeof document !== 'undefined' && document.fonts) {
  const load = (faces: string[]) => {
    for (const face of faces) void document.fonts.load(face, 'ZelMar Логин Зоны').catch(() => undefined);
  };
  load(['400 16px Inter', '700 16px Inter']);
  whenIdle(() => load(['500 16px Inter', '600 16px Inter']), 5000);
}
