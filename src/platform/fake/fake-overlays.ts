import type {
  ActionSheetOptions,
  AlertHandle,
  AlertOptions,
  AlertResult,
  LoadingHandle,
  ModalScreen,
  Overlays,
  ToastOptions,
} from '../ports';

export class FakeToast {
  private finish!: (result: { closedByButton: boolean }) => void;
  readonly result = new Promise<{ closedByButton: boolean }>((resolve) => {
    this.finish = resolve;
  });
  constructor(readonly options: ToastOptions) {}
  /** The user closes it with its button. */
  pressButton(): void {
    this.finish({ closedByButton: true });
  }
  /** Its time runs out. */
  expire(): void {
    this.finish({ closedByButton: false });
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
  readonly toasts: FakeToast[] = [];
  readonly alerts: FakeAlert[] = [];
  readonly loadings: FakeLoading[] = [];
  readonly actionSheets: { options: ActionSheetOptions; choose: (button: string | null) => void }[] = [];
  readonly modals: { screen: ModalScreen<never>; params: unknown; close: () => void }[] = [];

  toast(options: ToastOptions): Promise<{ closedByButton: boolean }> {
    const toast = new FakeToast(options);
    this.toasts.push(toast);
    return toast.result;
  }

  alert(options: AlertOptions): AlertHandle {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  loading({ message }: { message: string }): LoadingHandle {
    const loading = new FakeLoading(message);
    this.loadings.push(loading);
    return loading;
  }

  actionSheet(options: ActionSheetOptions): Promise<{ button: string | null }> {
    return new Promise((resolve) => {
      this.actionSheets.push({ options, choose: (button) => resolve({ button }) });
    });
  }

  modal<P>(screen: ModalScreen<P>, params: P): Promise<void> {
    return new Promise((resolve) => {
      this.modals.push({ screen: screen as ModalScreen<never>, params, close: resolve });
    });
  }

  /** Toasts as "kind: message", for compact assertions. */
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
