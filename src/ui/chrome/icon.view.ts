// The outline icons of the header, the tab bars and the service-request detail, drawn as inline SVG in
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
  attach: svg`<path d="M216.08 192v143.85a40.08 40.08 0 0 0 80.15 0l.13-188.55a67.94 67.94 0 1 0-135.87 0v189.82a95.51 95.51 0 1 0 191 0V159.74" />`,
  locate: svg`<path d="M256 96V56M256 456v-40M256 112a144 144 0 1 0 144 144 144 144 0 0 0-144-144M416 256h40M56 256h40" stroke-width="48" />`,
  checkmark: svg`<path d="M416 128 192 384l-96-96" />`,
} satisfies Record<string, TemplateResult>;

export type IconName = keyof typeof OUTLINES;

/** The icon, hidden from screen readers: the control around it carries the name. */
export function icon(name: IconName): TemplateResult {
  return html`<svg class="icon" viewBox="0 0 512 512" aria-hidden="true">${OUTLINES[name]}</svg>`;
}
