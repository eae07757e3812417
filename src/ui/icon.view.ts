// The outline icons of the header, the tab bars and the detail screens, drawn as inline SVG in
// the look of Ionic's `ion-icon` (the same Ionicons outlines, stroked in the text colour): an
// `ion-icon` costs a component's first render on every screen that shows one, on the way to a
// screen's first frame.

import { html, svg, type TemplateResult } from 'lit-html';
import './icon.css';

const OUTLINES = {
  // The menu button's, as Ionic's draws it in Material Design: three filled bars.
  'menu-sharp': svg`<path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" fill="currentColor" stroke="none" />`,
  'arrow-back': svg`<path d="M244 400 100 256l144-144M120 256h292" stroke-width="48" />`,
  list: svg`<path d="M160 144h288M160 256h288M160 368h288" stroke-width="48" /><circle cx="80" cy="144" r="16" /><circle cx="80" cy="256" r="16" /><circle cx="80" cy="368" r="16" />`,
  'checkmark-done': svg`<path d="M464 128 240 384l-96-96M144 384l-96-96M368 128 232 284" />`,
} satisfies Record<string, TemplateResult>;

export type IconName = keyof typeof OUTLINES;

/** The icon, hidden from screen readers: the control around it carries the name. */
export function icon(name: IconName): TemplateResult {
  return html`<svg class="icon" viewBox="0 0 512 512" aria-hidden="true">${OUTLINES[name]}</svg>`;
}
