import type {
  ActionSheetOptions,
  ActionSheetResult,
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

export class FakeToast {
  /** On screen: not run out, not closed, and not taken over by a repeat. */
  showing = true;
  private finish!: (result: ToastResult) => void;
  readonly result = new Promise<ToastResult>((resolve) => {
    this.finish = resolve;
  });
  constructor(
    readonly options: ToastOptions,
    /** The same toast (text and kind) that was on screen when this one was asked for: this one
     * takes its place, its time run again, in place of a second toast. */
    readonly repeatOf?: FakeToast,
  ) {}
  /** The user closes it with its button. */
  pressButton(): void {
    this.end(true);
  }
  /** Its time runs out. */
  expire(): void {
    this.end(false);
  }
  /** A repeat took its place: its caller is answered as if it had run out. */
  takenOver(): void {
    this.end(false);
  }
  private end(closedByButton: boolean): void {
    if (!this.showing) throw new Error(`the toast "${this.options.message}" is not on screen`);
    this.showing = false;
    this.finish({ closedByButton });
  }
}

export class FakeAlert implements AlertHandle {
  showing = true;
  private finish!: (result: AlertResult) => void;
  readonly closed = new Promise<AlertResult>((resolve) => {
    this.finish = resolve;
  });
  constructor(readonly options: AlertOptions) {}

  /** The user taps a button, with what was typed into the inputs; a failed check keeps it open. */
  press(text: string, values: Record<string, string> = {}): void {
    if (!this.showing) throw new Error('the alert is not showing');
    const button = this.options.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    if (button.check && !button.check(values)) return;
    this.showing = false;
    this.finish({ button: text, values });
  }

  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    this.finish({ button: null, values: {} });
  }

  get buttonTexts(): string[] {
    return this.options.buttons.map((b) => b.text);
  }
}

export class FakeLoading implements LoadingHandle {
  dismissed = false;
  constructor(readonly message: string) {}
  dismiss(): void {
    this.dismissed = true;
  }
}

/** Records every overlay raised; the test plays the user's part. */
export class FakeOverlays implements Overlays {
  /** Every toast asked for, in order; a repeat of one on screen takes its place there. */
  readonly toasts: FakeToast[] = [];
  readonly alerts: FakeAlert[] = [];
  readonly loadings: FakeLoading[] = [];
  readonly actionSheets: { options: ActionSheetOptions; choose: (button: string | null) => void }[] = [];
  readonly modals: { screen: ModalScreen<never>; params: unknown; close: () => void }[] = [];

  /** As on the phone, a toast on screen with the same text and kind is not shown twice. */
  toast(options: ToastOptions): Promise<ToastResult> {
    const shown = this.onScreen.find(
      (t) => t.options.message === options.message && t.options.kind === options.kind,
    );
    shown?.takenOver();
    const toast = new FakeToast(options, shown);
    this.toasts.push(toast);
    return toast.result;
  }

  alert(options: AlertOptions): AlertHandle {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  loading({ message }: LoadingOptions): LoadingHandle {
    const loading = new FakeLoading(message);
    this.loadings.push(loading);
    return loading;
  }

  actionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
    return new Promise((resolve) => {
      this.actionSheets.push({ options, choose: (button) => resolve({ button }) });
    });
  }

  modal<P>(screen: ModalScreen<P>, params: P): Promise<void> {
    return new Promise((resolve) => {
      this.modals.push({ screen: screen as ModalScreen<never>, params, close: resolve });
    });
  }

  /** The toasts on screen, one for each text and kind. */
  get onScreen(): FakeToast[] {
    return this.toasts.filter((t) => t.showing);
  }

  /** Every toast asked for, repeats too, as "kind: message", for compact assertions. */
  get toastTexts(): string[] {
    return this.toasts.map((t) => `${t.options.kind ?? 'plain'}: ${t.options.message}`);
  }

  /** Loading indicators still on screen. */
  get openLoadings(): number {
    return this.loadings.filter((l) => !l.dismissed).length;
  }

  get lastAlert(): FakeAlert | undefined {
    return this.alerts.at(-1);
  }
}
