// What a screen receives from a pull-to-refresh or load-more control.

/** The control's spinner; the screen ends it when its request has completed. */
export interface ControlHandle {
  complete(): void;
}
