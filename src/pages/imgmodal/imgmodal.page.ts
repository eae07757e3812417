// The full-screen viewer of a request's photo, zoomed like a phone's photo viewer: a double tap
// toggles fitted and twice the size, a pinch zooms up to four times, a zoomed picture pans.

import { currentTexts } from '../../texts/behind-sign-in';
import { imageSource } from '../../ui/display/image-source';
import type { Screen, ScreenContext } from '../../ui/screen';

export const FITTED = 1;
export const DOUBLE_TAP_ZOOM = 2;
export const MAX_ZOOM = 4;

/** A point or a move, in pixels, from the centre of the picture's frame. */
export interface Offset {
  x: number;
  y: number;
}

/** The size of the frame the picture is fitted to, in pixels. */
export interface FrameSize {
  width: number;
  height: number;
}

// Adding 0 turns a -0 into 0.
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value)) + 0;

export class ImgmodalPage implements Screen {
  /** Names the dialog for a screen reader; read as the viewer opens, in the language in use. */
  static get dialogLabel(): string {
    return currentTexts().imageViewer.dialog;
  }

  imgurl = '';
  /** The picture could not be loaded: the card stays empty. */
  imageBroken = false;
  /** 1 is fitted to the frame. */
  zoom = FITTED;
  /** How far the zoomed picture is moved from the centre, in pixels. */
  pan: Offset = { x: 0, y: 0 };
  private pinchFrom = FITTED;
  private closed = false;
  private forgetBack: (() => void) | undefined;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly params: { imgurl?: unknown },
  ) {}

  loaded(): void {
    // A back press while the viewer shows closes it; the handler in force stays.
    const viewer = this;
    this.forgetBack = this.ctx.back.closesFirst({
      get showing() {
        return !viewer.closed;
      },
      dismiss: () => this.dismiss(),
    });
  }

  willEnter(): void {
    this.imgurl = typeof this.params.imgurl === 'string' ? this.params.imgurl : '';
    this.imageBroken = false;
    this.fit();
  }

  /** The address the picture loads from, or null for a blank area: only web and image addresses. */
  get src(): string | null {
    return imageSource(this.imgurl, this.ctx.settings.server_address);
  }

  get zoomed(): boolean {
    return this.zoom > FITTED;
  }

  get imageTransform(): string {
    return `translate(${this.pan.x}px, ${this.pan.y}px) scale(${this.zoom})`;
  }

  imageFailed(): void {
    this.imageBroken = true;
    this.fit();
  }

  /** Fitted zooms in on the tapped point; zoomed goes back to fitted. */
  doubleTapped(at: Offset, frame: FrameSize): void {
    if (this.zoomed) {
      this.fit();
      return;
    }
    this.zoom = DOUBLE_TAP_ZOOM;
    this.pan = this.bounded({ x: -at.x * (DOUBLE_TAP_ZOOM - 1), y: -at.y * (DOUBLE_TAP_ZOOM - 1) }, frame);
  }

  pinchStarted(): void {
    this.pinchFrom = this.zoom;
  }

  /** `ratio` is the fingers' distance now over their distance when the pinch began. */
  pinched(ratio: number, frame: FrameSize): void {
    if (!Number.isFinite(ratio) || ratio <= 0) return;
    this.zoom = clamp(this.pinchFrom * ratio, FITTED, MAX_ZOOM);
    this.pan = this.bounded(this.pan, frame);
  }

  /** Moves a zoomed picture, never so far that an edge comes inside the frame. */
  panned(by: Offset, frame: FrameSize): void {
    if (!this.zoomed) return;
    this.pan = this.bounded({ x: this.pan.x + by.x, y: this.pan.y + by.y }, frame);
  }

  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.forgetBack?.();
    // The viewer is the only screen of the modal's stack: popping it closes the modal.
    this.ctx.nav.pop();
  }

  private fit(): void {
    this.zoom = FITTED;
    this.pan = { x: 0, y: 0 };
  }

  private bounded(pan: Offset, frame: FrameSize): Offset {
    const reachX = (frame.width * (this.zoom - 1)) / 2;
    const reachY = (frame.height * (this.zoom - 1)) / 2;
    return { x: clamp(pan.x, -reachX, reachX), y: clamp(pan.y, -reachY, reachY) };
  }
}
