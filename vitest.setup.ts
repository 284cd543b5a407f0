import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setupIonicReact } from '@ionic/react';

document.dir = 'ltr';
setupIonicReact({ mode: 'ios' });
