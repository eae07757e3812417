import type { NativeToastPort } from '../ports';
import { loadOverlayElements } from './lazy-overlay-elements';

/** A browser has no short system message; a plain Ionic toast takes its place. */
export class IonicNativeToast implements NativeToastPort {
  show({
    text,
    durationMs,
    position,
  }: {
    text: string;
    durationMs: number;
    position: 'top' | 'center' | 'bottom';
  }): void {
    void loadOverlayElements()
      .then(({ toastController }) =>
        toastController.create({
          message: text,
          duration: durationMs,
          position: position === 'center' ? 'middle' : position,
        }),
      )
      .then((toast) => toast.present());
  }
}
