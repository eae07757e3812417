// The Ionic elements that the lists draw and the dashboard does not, rendered once off screen
// when the browser is idle after sign-in, then removed: the first instance of an element kind
// attaches its styles and prepares its rendering, which the first tap on a tile would otherwise
// wait for.

import { html, render } from 'lit-html';
import { loadMoreSpinner, refresherView } from '../../ui/list/paged-list.view';

interface IonicElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/** Renders them in a hidden box outside the view and removes the box once each has rendered. */
export async function warmListElements(): Promise<void> {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;top:0;left:-10000px;width:320px;height:320px;visibility:hidden;pointer-events:none';
  // The lists' own refresher and spinner, so that what is warmed is what a list draws.
  render(html`<ion-content>${refresherView(() => {})}${loadMoreSpinner}</ion-content>`, box);
  document.body.append(box);
  try {
    await Promise.all([...box.querySelectorAll<IonicElement>('*')].map((e) => e.componentOnReady?.()));
  } finally {
    box.remove();
  }
}
