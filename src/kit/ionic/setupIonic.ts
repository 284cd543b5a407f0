// Ionic components are taken from src/kit/ionic, one module each, never from @ionic/react: that package is one
// module with every component, so whatever any screen used would load with the first screen.
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's configuration, set once before the first screen (the custom-element build has no hydration step). */
export function setupIonic(config: IonicConfig = {}): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize(config);
}
