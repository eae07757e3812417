import { toastController } from '@ionic/core/components';
import type { NativeToastPort } from '../ports';
import { registerOverlayElements } from './ionic-overlay-elements';

/** A browser has no short system message; a plain Ionic toast takes its place. */
export class IonicNativeToast implements NativeToastPort {
  constructor() {
    registerOverlayElements();
  }

  show({
    text,
    durationMs,
    position,
  }: {
    text: string;
    durationMs: number;
    position: 'top' | 'center' | 'bottom';
  }): void {
    void toastController
      .create({ message: text, duration: durationMs, position: position === 'center' ? 'middle' : position })
      .then((toast) => toast.present());
  }
}
