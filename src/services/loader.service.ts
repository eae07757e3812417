// The connectivity flag, the loading indicator and the two standard failure toasts.

import type { LoadingHandle, Overlays } from '../platform/ports';

export class LoaderService {
  /** False from a reported loss of connection until the next connect. */
  internetconnected = true;

  constructor(private readonly overlays: Overlays) {}

  showLoader(): LoadingHandle {
    return this.overlays.loading({ message: 'Please wait...' });
  }

  nointernetalert(): void {
    void this.overlays.toast({ message: 'No internet connection', kind: 'error-toast', durationMs: 3000 });
  }

  erroralert(): void {
    void this.overlays.toast({ message: 'Some Error Occured', kind: 'error-toast', durationMs: 2000 });
  }
}
