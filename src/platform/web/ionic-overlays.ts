import type {
  ActionSheetButton,
  ActionSheetOptions,
  ActionSheetResult,
  AlertButton,
  AlertHandle,
  AlertOptions,
  AlertResult,
  LoadingHandle,
  LoadingOptions,
  ModalScreen,
  Overlays,
  ToastOptions,
  ToastResult,
} from '../ports';
import { loadOverlayElements } from './lazy-overlay-elements';

/**
 * Draws a screen into `host`, the content of a modal; `close` dismisses the modal. What it
 * returns, if anything, is called once the modal has gone, to stop drawing.
 */
export type ModalRenderer = <P>(
  host: HTMLElement,
  screen: ModalScreen<P>,
  params: P,
  close: () => void,
) => (() => void) | undefined;

/** Raised by `modal` when no renderer was given. */
export class ModalUnavailableError extends Error {
  constructor() {
    super('modal screens need a ModalRenderer');
    this.name = 'ModalUnavailableError';
  }
}

// A button without a role gets one naming its index, so the dismissal says which was pressed.
const PRESSED = 'pressed:';
// The role of a dismissal asked for through a handle; it calls no cancel handler.
const BY_CALLER = 'dismissed';

/**
 * Overlays on Ionic's controllers. A dismissal from outside the buttons (backdrop, Escape)
 * counts as a press of the first button with role "cancel", or as no button when there is none.
 */
export class IonicOverlays implements Overlays {
  constructor(private readonly renderModal?: ModalRenderer) {}

  // The toasts on screen by text and kind; one leaves the map as it starts to leave the screen.
  private readonly toastsShown = new Map<string, ShownToast>();

  /**
   * A toast already on screen with the same text and kind is not shown a second time: its time
   * runs again from the repeat, for the repeat's duration. The caller of the earlier request is
   * answered at once, as if the toast had run out, so that the one toast's button answers one
   * caller only, the latest.
   */
  toast(options: ToastOptions): Promise<ToastResult> {
    const key = JSON.stringify([options.kind ?? null, options.message]);
    const shown = this.toastsShown.get(key);
    if (shown) return shown.repeat(options.durationMs);
    const toast = new ShownToast(options.durationMs, () => {
      if (this.toastsShown.get(key) === toast) this.toastsShown.delete(key);
    });
    this.toastsShown.set(key, toast);
    void toast.show(options);
    return toast.result;
  }

  alert(options: AlertOptions): AlertHandle {
    let showing = true;
    let element: HTMLIonAlertElement | undefined;
    const closed = (async (): Promise<AlertResult> => {
      const { alertController } = await loadOverlayElements();
      const alert = await alertController.create({
        header: options.title,
        subHeader: options.subtitle,
        message: options.message,
        backdropDismiss: options.backdropDismiss ?? true,
        inputs: (options.inputs ?? []).map((input) => ({
          name: input.name,
          type: input.type ?? 'text',
          placeholder: input.placeholder,
          value: input.value,
        })),
        buttons: options.buttons.map((button, index) => ({
          text: button.text,
          role: button.role ?? `${PRESSED}${index}`,
          // Ionic keeps the alert open when a handler returns false.
          ...(button.check ? { handler: (values: unknown) => button.check?.(textValues(values)) } : {}),
        })),
      });
      if (!showing) {
        alert.remove();
        return { button: null, values: {} };
      }
      element = alert;
      void alert.onWillDismiss().then(() => {
        showing = false;
      });
      const ended = alert.onDidDismiss<{ values?: unknown }>();
      await alert.present();
      const { data, role } = await ended;
      return { button: pressedButton(options.buttons, role), values: textValues(data?.values) };
    })();
    return {
      closed,
      get showing() {
        return showing;
      },
      dismiss() {
        if (!showing) return;
        showing = false;
        // Before the element exists, the task above sees `showing` false and never presents it.
        void element?.dismiss(undefined, BY_CALLER);
      },
    };
  }

  loading({ message }: LoadingOptions): LoadingHandle {
    let wanted = true;
    const shown = loadOverlayElements()
      .then(({ loadingController }) => loadingController.create({ message }))
      .then(async (loading) => {
        if (!wanted) return { loading, presented: false };
        await loading.present();
        return { loading, presented: true };
      });
    return {
      dismiss() {
        wanted = false;
        // Waiting for `shown` also covers a dismissal during the entering animation.
        void shown.then(({ loading, presented }) => {
          if (presented) void loading.dismiss();
          else loading.remove();
        });
      },
    };
  }

  async actionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
    const { actionSheetController } = await loadOverlayElements();
    const sheet = await actionSheetController.create({
      header: options.title,
      buttons: options.buttons.map((button, index) => ({
        text: button.text,
        role: button.role,
        icon: button.icon,
        data: index,
      })),
    });
    const ended = sheet.onDidDismiss<number>();
    await sheet.present();
    const { data, role } = await ended;
    const chosen = typeof data === 'number' ? options.buttons[data] : undefined;
    if (chosen) return { button: chosen.text };
    return { button: role === 'backdrop' ? cancelText(options.buttons) : null };
  }

  async modal<P>(screen: ModalScreen<P>, params: P): Promise<void> {
    if (!this.renderModal) throw new ModalUnavailableError();
    const { modalController } = await loadOverlayElements();
    const host = document.createElement('div');
    // Closed only by its screen (its own button, the back button), so the screen always knows.
    const modal = await modalController.create({
      component: host,
      backdropDismiss: false,
      htmlAttributes: screen.dialogLabel ? { 'aria-label': screen.dialogLabel } : undefined,
    });
    const stopDrawing = this.renderModal(host, screen, params, () => void modal.dismiss());
    const ended = modal.onDidDismiss();
    await modal.present();
    await ended;
    stopDrawing?.();
  }
}

/**
 * One Ionic toast, timed here rather than by Ionic (which reads its duration only as it presents
 * the element), so that a repeat can run its time again without taking it off screen.
 */
class ShownToast {
  private answer!: { resolve(result: ToastResult): void; reject(error: unknown): void };
  /** The latest caller's result. */
  result!: Promise<ToastResult>;
  private element: HTMLIonToastElement | undefined;
  private stopTime = () => {};

  constructor(
    private durationMs: number,
    /** Takes the toast out of the ones a repeat finds; called as it starts to leave the screen. */
    private readonly leaving: () => void,
  ) {
    this.newCaller();
  }

  /** The same toast asked for again: the latest caller's now. */
  repeat(durationMs: number): Promise<ToastResult> {
    this.answer.resolve({ closedByButton: false });
    this.newCaller();
    this.durationMs = durationMs;
    // Before the toast is presented, its time starts once it is.
    if (this.element) this.runTime(this.element);
    return this.result;
  }

  /** Presents the toast, and answers the latest caller once it has gone. */
  async show(options: ToastOptions): Promise<void> {
    try {
      const { toastController } = await loadOverlayElements();
      const toast = await toastController.create({
        message: options.message,
        duration: 0,
        position: options.position ?? 'bottom',
        cssClass: options.kind ?? [],
        buttons: options.closeButton === undefined ? [] : [{ text: options.closeButton, role: 'cancel' }],
      });
      void toast.onWillDismiss().then(this.leaving);
      const ended = toast.onDidDismiss();
      await toast.present();
      this.element = toast;
      this.runTime(toast);
      // The close button dismisses with its role; running out of time dismisses with "timeout".
      const { role } = await ended;
      this.stopTime();
      this.answer.resolve({ closedByButton: options.closeButton !== undefined && role === 'cancel' });
    } catch (error) {
      this.leaving();
      this.answer.reject(error);
    }
  }

  private newCaller(): void {
    this.result = new Promise((resolve, reject) => {
      this.answer = { resolve, reject };
    });
  }

  private runTime(toast: HTMLIonToastElement): void {
    this.stopTime();
    if (this.durationMs <= 0) return;
    const timer = setTimeout(() => {
      // A repeat from now on shows a new toast: this one is on its way out.
      this.leaving();
      void toast.dismiss(undefined, 'timeout');
    }, this.durationMs);
    this.stopTime = () => clearTimeout(timer);
  }
}

function pressedButton(buttons: AlertButton[], role: string | undefined): string | null {
  if (role?.startsWith(PRESSED)) return buttons[Number(role.slice(PRESSED.length))]?.text ?? null;
  if (role === 'cancel' || role === 'backdrop') return cancelText(buttons);
  return null;
}

function cancelText(buttons: readonly (AlertButton | ActionSheetButton)[]): string | null {
  return buttons.find((b) => b.role === 'cancel')?.text ?? null;
}

function textValues(values: unknown): Record<string, string> {
  if (typeof values !== 'object' || values === null) return {};
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, String(value ?? '')]));
}
