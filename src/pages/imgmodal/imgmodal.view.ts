/*
 * Draws the photo viewer: a frame that listens for pointers, the picture inside it, and a footer
 * with the close button. Pointer events go to a gesture tracker, which calls the page; the page's
 * zoom and pan come back as the picture's transform on the next draw.
 */
import { html, nothing } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import './imgmodal.css';
import type { ImgmodalPage } from './imgmodal.page';
import { ZoomGestures } from './zoom-gestures.view';

/**
 * One tracker per page, kept across redraws. A new one on each draw would forget the fingers that
 * are down and the last tap, breaking pinches and double taps. The weak keys let a tracker go with
 * its page.
 */
const gestures = new WeakMap<ImgmodalPage, ZoomGestures>();

function gesturesOf(page: ImgmodalPage): ZoomGestures {
  let tracker = gestures.get(page);
  if (!tracker) {
    tracker = new ZoomGestures({
      doubleTap: (at, frame) => page.doubleTapped(at, frame),
      pinchStart: () => page.pinchStarted(),
      pinch: (ratio, frame) => page.pinched(ratio, frame),
      pan: (by, frame) => page.panned(by, frame),
    });
    gestures.set(page, tracker);
  }
  return tracker;
}

export function imgmodalView(page: ImgmodalPage) {
  const src = page.src;
  const tracker = gesturesOf(page);
  const texts = currentTexts().imageViewer;
  // Without an address there is no frame, only the footer; a broken picture keeps its frame around
  // a blank card. A cancelled pointer also goes to `up`, which forgets it without counting a tap.
  return html`<ion-content class="image-viewer" scroll-y="false">
      ${
        src
          ? html`<div
            class="viewer-frame ${page.zoomed ? 'zoomed' : ''}"
            @pointerdown=${(e: PointerEvent) => tracker.down(e)}
            @pointermove=${(e: PointerEvent) => tracker.move(e)}
            @pointerup=${(e: PointerEvent) => tracker.up(e)}
            @pointercancel=${(e: PointerEvent) => tracker.up(e)}
          >
            <ion-card class="viewer-card">
              ${
                page.imageBroken
                  ? html`<div class="no-picture"></div>`
                  : html`<img
                    src=${src}
                    alt=${texts.photoAlt}
                    draggable="false"
                    style="transform: ${page.imageTransform}"
                    @error=${() => page.imageFailed()}
                  />`
              }
            </ion-card>
          </div>`
          : nothing
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar class="viewer-footer">
        <ion-button fill="outline" color="light" @click=${() => page.dismiss()}>
          <ion-icon slot="start" name="close" aria-hidden="true"></ion-icon>${texts.close}
        </ion-button>
      </ion-toolbar>
    </ion-footer>`;
}
