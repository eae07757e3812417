// Draws every screen of a stack, hiding all but the top one, so inputs and scroll positions
// survive a push; a screen pushed with animation slides in. A hidden screen is not redrawn: what
// an event changes is drawn on the top screen only.

import { html, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { NavStack, StackEntry } from '../ui/nav-stack';
import { loadScreensBehindSignIn, registrationOf } from './screen-registry';

function screenView(entry: StackEntry, stack: NavStack): TemplateResult {
  const screen = registrationOf(entry.screen);
  const view = screen?.view;
  // A screen whose view has not arrived shows an empty frame and is drawn again once it has.
  if (!view) {
    void (screen ? screen.load() : loadScreensBehindSignIn()).catch(() => {});
    return html`<ion-content></ion-content>`;
  }
  return view(entry.screen, stack, stackView);
}

export function stackView(stack: NavStack): unknown {
  const top = stack.stack.length - 1;
  return repeat(
    stack.stack,
    (entry) => entry.id,
    (entry, index): TemplateResult => {
      const shown = index === top;
      return html`<div
        class="ion-page screen ${entry.animate ? 'slide-in' : ''}"
        data-screen=${registrationOf(entry.screen)?.segment ?? ''}
        ?hidden=${!shown}
      >
        ${shown ? screenView(entry, stack) : guard([entry], () => screenView(entry, stack))}
      </div>`;
    },
  );
}
