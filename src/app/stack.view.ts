// Draws every screen of a stack, hiding all but the top one, so inputs and scroll positions
// survive a push; a screen pushed with animation slides in.

import { html } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { NavStack } from '../ui/nav-stack';
import { registrationOf } from './screen-registry';

export function stackView(stack: NavStack) {
  const top = stack.stack.length - 1;
  return repeat(
    stack.stack,
    (entry) => entry.id,
    (entry, index) => {
      const screen = registrationOf(entry.screen);
      return html`<div
        class="ion-page screen ${entry.animate ? 'slide-in' : ''}"
        data-screen=${screen?.segment ?? ''}
        ?hidden=${index !== top}
      >
        ${screen?.view(entry.screen, stack, stackView) ?? html`<ion-content></ion-content>`}
      </div>`;
    },
  );
}
