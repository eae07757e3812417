// index.html paints the sign-in screen's frame before the script runs; it is lifted once the
// app's first screen is drawn and Ionic has rendered its elements, so nothing moves when the app
// takes over. Until then the app under the frame is hidden, so it takes no focus, no input and is
// not read out: its elements are still being registered one kind at a time.
//
// The frame's texts are the English ones of the page. On a phone whose first language the app has
// is another, a script at the top of the page marks the document (`texts-pending`) before anything
// is painted, and the frame is painted with its texts hidden in their places: the screen that
// replaces it brings them in that language, and no English is seen on the way.

const shownScreen = (host: HTMLElement) => host.querySelector('.screen:not([hidden])');

/**
 * Whether the frame can go: the sign-in screen is drawn and each Ionic element in it registered
 * and rendered, or the first screen is another one, which the sign-in frame must not stand for.
 */
function screenRendered(host: HTMLElement): boolean {
  const screen = shownScreen(host);
  if (!screen) return false;
  if (screen.getAttribute('data-screen') !== 'login') return true;
  if (!screen.querySelector('ion-content')) return false;
  // Ionic marks an element "hydrated" once it has rendered; one not yet registered has no mark.
  return [...screen.querySelectorAll('*')].every(
    (element) => !element.localName.startsWith('ion-') || element.classList.contains('hydrated'),
  );
}

/** Resolves at the first frame that `ready` holds, or after a few seconds in any case. */
function frameWhen(ready: () => boolean): Promise<void> {
  const latest = Date.now() + 5000;
  return new Promise((resolve) => {
    const check = () => {
      if (ready() || Date.now() > latest) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Resolves once the first screen is in the document (its elements may still be unregistered). */
export function firstScreenDrawn(host: HTMLElement): Promise<void> {
  return frameWhen(() => shownScreen(host) !== null);
}

/** Resolves once the first screen is rendered, the frame lifted and the app shown. */
export async function liftFirstPaintFrame(host: HTMLElement): Promise<void> {
  host.style.visibility = 'hidden';
  // However the first screen fares, the frame never stays over the app for long.
  await frameWhen(() => screenRendered(host));
  document.getElementById('first-paint')?.remove();
  host.style.removeProperty('visibility');
}
