import type { NativeToastOptions, NativeToastPort, Overlays } from '../ports';

/**
 * A browser has no short system message; a plain app toast takes its place, so that it follows the
 * app's toasts (one on screen for the same text).
 */
export class IonicNativeToast implements NativeToastPort {
  constructor(private readonly overlays: Overlays) {}

  show({ text, durationMs, position }: NativeToastOptions): void {
    void this.overlays.toast({
      message: text,
      durationMs,
      position: position === 'center' ? 'middle' : position,
    });
  }
}
