import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// A file marked for Node's environment (one that needs the platform's own multipart form) has no DOM.
if (typeof document !== 'undefined') {
  const { setupIonic } = await import('./src/kit/ionic/setupIonic');
  document.dir = 'ltr';
  setupIonic({ mode: 'ios' });
}
