// index.html paints the sign-in screen's frame before the script runs; it is lifted once the
// app's first screen is drawn and Ionic has rendered it, so nothing moves when the app takes over.

interface IonicElement extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
}

export function liftFirstPaintFrame(host: HTMLElement): void {
  const frame = document.getElementById('first-paint');
  if (!frame) return;
  const lift = () => frame.remove();
  // However the first screen fares, the frame never stays over the app for long.
  const fallback = setTimeout(lift, 5000);
  const whenDrawn = () => {
    const content = host.querySelector<IonicElement>('.screen:not([hidden]) ion-content');
    if (!content?.componentOnReady) {
      requestAnimationFrame(whenDrawn);
      return;
    }
    void content.componentOnReady().then(() =>
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        lift();
      }),
    );
  };
  whenDrawn();
}
