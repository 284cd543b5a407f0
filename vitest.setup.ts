import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setupIonic } from './src/kit/ionic/setupIonic';

document.dir = 'ltr';
setupIonic({ mode: 'ios' });
