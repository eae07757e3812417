// index.html paints the sign-in screen's frame before the script runs; it is lifted once the
// app's first screen is drawn and Ionic has rendered its elements, so nothing moves when the app
// takes over.

/**
 * Whether the frame can go: the sign-in screen is drawn and each Ionic element in it rendered, or
 * the first screen is another one, which the sign-in frame must not stand for.
 */
function screenRendered(host: HTMLElement): boolean {
  const screen = host.querySelector('.screen:not([hidden])');
  if (!screen) return false;
  if (screen.getAttribute('data-screen') !== 'login') return true;
  if (!screen.querySelector('ion-content')) return false;
  // Ionic marks an element "hydrated" once it has rendered.
  return [...screen.querySelectorAll(':defined')].every(
    (element) => !element.localName.startsWith('ion-') || element.classList.contains('hydrated'),
  );
}

/** Resolves once the first screen is rendered and the frame lifted. */
export function liftFirstPaintFrame(host: HTMLElement): Promise<void> {
  const frame = document.getElementById('first-paint');
  // However the first screen fares, the frame never stays over the app for long.
  const latest = Date.now() + 5000;
  return new Promise((resolve) => {
    const check = () => {
      if (screenRendered(host) || Date.now() > latest) {
        frame?.remove();
        resolve();
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}
