import type { ToastPlugin } from '@capacitor/toast';
import type { NativeToastOptions, NativeToastPort } from '../ports';

export type ToastCalls = Pick<ToastPlugin, 'show'>;

// The phone offers two lengths only: about 2 and 3.5 seconds.
const LONG_FROM_MS = 2750;

export class CapacitorToast implements NativeToastPort {
  constructor(private readonly toast: ToastCalls) {}

  show({ text, durationMs, position }: NativeToastOptions): void {
    void this.toast
      .show({ text, position, duration: durationMs >= LONG_FROM_MS ? 'long' : 'short' })
      .catch(() => undefined);
  }
}
