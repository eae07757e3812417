// Turns the pointers on the viewer's frame into its gestures: a double tap, a pinch of two
// fingers, a pan of one. Mouse, pen and touch alike, so a double click is a double tap too.

import { GESTURE_EVENT } from '../../ui/render-loop';
import type { FrameSize, Offset } from './imgmodal.page';

export interface ZoomGestureHandlers {
  doubleTap(at: Offset, frame: FrameSize): void;
  pinchStart(): void;
  pinch(ratio: number, frame: FrameSize): void;
  pan(by: Offset, frame: FrameSize): void;
}

/** Two taps this close in time and place make a double tap. */
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_PX = 30;
/** A pointer that moves further than this is no tap. */
const TAP_SLOP_PX = 10;

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export class ZoomGestures {
  private readonly pointers = new Map<number, Point>();
  private pinchDistance = 0;
  private start: Point | undefined;
  private moved = false;
  private lastTap: (Point & { time: number }) | undefined;

  constructor(private readonly handlers: ZoomGestureHandlers) {}

  down(event: PointerEvent): void {
    const frame = event.currentTarget as HTMLElement;
    try {
      // Moves outside the frame still belong to the gesture.
      frame.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that has already gone cannot be captured; its up event still arrives.
    }
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 1) {
      this.start = { x: event.clientX, y: event.clientY };
      this.moved = false;
    } else if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()] as [Point, Point];
      this.pinchDistance = distance(a, b);
      this.moved = true;
      this.handlers.pinchStart();
    }
  }

  move(event: PointerEvent): void {
    const previous = this.pointers.get(event.pointerId);
    if (!previous) return;
    const now = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, now);
    const frame = event.currentTarget as HTMLElement;
    if (this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()] as [Point, Point];
      if (this.pinchDistance > 0)
        this.step(frame, () => this.handlers.pinch(distance(a, b) / this.pinchDistance, size(frame)));
      return;
    }
    if (this.start && distance(now, this.start) > TAP_SLOP_PX) this.moved = true;
    if (this.moved)
      this.step(frame, () =>
        this.handlers.pan({ x: now.x - previous.x, y: now.y - previous.y }, size(frame)),
      );
  }

  up(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    if (this.pointers.size > 0 || this.moved || event.type === 'pointercancel') return;
    const tap = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    const last = this.lastTap;
    if (last && tap.time - last.time <= DOUBLE_TAP_MS && distance(tap, last) <= DOUBLE_TAP_PX) {
      this.lastTap = undefined;
      const frame = event.currentTarget as HTMLElement;
      const box = frame.getBoundingClientRect();
      const at = { x: tap.x - (box.left + box.width / 2), y: tap.y - (box.top + box.height / 2) };
      this.step(frame, () => this.handlers.doubleTap(at, size(frame)));
    } else {
      this.lastTap = tap;
    }
  }

  private step(frame: HTMLElement, handle: () => void): void {
    handle();
    frame.dispatchEvent(new Event(GESTURE_EVENT, { bubbles: true, composed: true }));
  }
}

function size(frame: HTMLElement): FrameSize {
  return { width: frame.clientWidth, height: frame.clientHeight };
}
