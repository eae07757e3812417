// Ionic's overlay elements are fetched on first use (or when the browser is idle after start-up),
// so the first screen does not wait for them; every overlay awaits them before it is created.

import { LazyModule } from '../../ui/lazy-module';

type OverlayModule = typeof import('./ionic-overlay-elements');

const overlayModule = new LazyModule<OverlayModule>(() =>
  import('./ionic-overlay-elements').then((module) => {
    module.registerOverlayElements();
    return module;
  }),
);

/**
 * Fetches the overlay elements once, registers them and gives their controllers; a failed fetch
 * is tried again at the next overlay.
 */
export function loadOverlayElements(): Promise<OverlayModule> {
  return overlayModule.load();
}
