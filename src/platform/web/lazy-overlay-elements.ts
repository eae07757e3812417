// Ionic's overlay elements are fetched on first use (or when the browser is idle after start-up),
// so the first screen does not wait for them; every overlay awaits them before it is created.

type OverlayModule = typeof import('./ionic-overlay-elements');

let overlayModule: Promise<OverlayModule> | undefined;

/**
 * Fetches the overlay elements once, registers them and gives their controllers; a failed fetch
 * is tried again at the next overlay.
 */
export function loadOverlayElements(): Promise<OverlayModule> {
  overlayModule ??= import('./ionic-overlay-elements').then(
    (module) => {
      module.registerOverlayElements();
      return module;
    },
    (error: unknown) => {
      overlayModule = undefined;
      throw error;
    },
  );
  return overlayModule;
}
