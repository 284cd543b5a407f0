// The second reference for the start-up benchmark: React alone, one line of text.
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div data-first-screen>Blank</div>
  </StrictMode>,
);
