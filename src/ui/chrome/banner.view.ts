import { html } from 'lit-html';
import './banner.css';

/** The title card over a screen's content: plain markup in the look of an Ionic card. */
export const banner = (text: string) => html`<div class="card banner">${text}</div>`;
