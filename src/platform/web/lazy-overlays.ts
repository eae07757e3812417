// The overlays adapter itself is fetched on first use (or when the browser is idle after start-up),
// so the first screen's script does not carry it; each call waits for it, then goes through.

import { LazyModule } from '../../ui/lazy-module';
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

type OverlaysModule = typeof import('./ionic-overlays');

const overlaysModule = new LazyModule<OverlaysModule>(() => import('./ionic-overlays'));

/** Fetches the adapter's module once; a failed fetch is tried again at the next call. */
export function loadOverlaysAdapter(): Promise<OverlaysModule> {
  return overlaysModule.load();
}

/** Overlays whose adapter `fetchAdapter` gives; a failed fetch is tried again at the next call. */
export class LazyOverlays implements Overlays {
  private readonly adapter: LazyModule<Overlays>;

  constructor(fetchAdapter: () => Promise<Overlays>) {
    this.adapter = new LazyModule(fetchAdapter);
  }

  private load(): Promise<Overlays> {
    return this.adapter.load();
  }

  async toast(options: ToastOptions): Promise<ToastResult> {
    return (await this.load()).toast(options);
  }

  alert(options: AlertOptions): AlertHandle {
    let inner: AlertHandle | undefined;
    let dismissed = false;
    const closed = this.load().then((overlays): Promise<AlertResult> => {
      inner = overlays.alert(options);
      if (dismissed) inner.dismiss();
      return inner.closed;
    });
    return {
      closed,
      get showing() {
        return inner ? inner.showing : !dismissed;
      },
      dismiss() {
        dismissed = true;
        inner?.dismiss();
      },
    };
  }

  loading(options: LoadingOptions): LoadingHandle {
    let inner: LoadingHandle | undefined;
    let dismissed = false;
    this.load().then(
      (overlays) => {
        if (!dismissed) inner = overlays.loading(options);
      },
      () => {},
    );
    return {
      dismiss() {
        dismissed = true;
        inner?.dismiss();
      },
    };
  }

  async actionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
    return (await this.load()).actionSheet(options);
  }

  async modal<P>(screen: ModalScreen<P>, params: P): Promise<void> {
    return (await this.load()).modal(screen, params);
  }
}
