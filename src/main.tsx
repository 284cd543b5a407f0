import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { startApp } from './app/startEarly';
import { App } from './app/App';
import './app/bootCover.css';

// The page's own busy cover shows until the start-up has something to show (the form, a prompt, the
// signed-in tabs), so the first screen is drawn once, not as a busy cover first; a slow start draws the
// app's own busy cover after a moment.
const FIRST_DRAW_LIMIT_MS = 1500;

const bloc = startApp();
void new Promise<void>((resolve) => {
  const stop = bloc.stream.listen((s) => {
    if (s.isBusy) return;
    stop();
    resolve();
  });
  setTimeout(resolve, FIRST_DRAW_LIMIT_MS);
}).then(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
});
