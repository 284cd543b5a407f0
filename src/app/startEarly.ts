// Imported first by main.tsx: the login machine starts, and with it the download of the start-up road,
// before React and Ionic are evaluated, so the road's storage and network waits overlap their evaluation.
import { startApp } from './startApp';

startApp();

export { startApp };

// The login form's faces start downloading now rather than when the form is first drawn.
if (typeof document !== 'undefined' && document.fonts) {
  for (const face of ['400 16px Inter', '700 16px Inter']) void document.fonts.load(face, 'ZelMar Логин Пароль Войти').catch(() => undefined);
}
