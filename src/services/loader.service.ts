// The connectivity flag, the loading indicator and the two standard failure toasts.

import type { LoadingHandle, Overlays } from '../platform/ports';
import { signInTexts } from '../texts/current';

export class LoaderService {
  /** False from a reported loss of connection until the next connect. */
  internetconnected = true;

  constructor(private readonly overlays: Overlays) {}

  showLoader(): LoadingHandle {
    return this.overlays.loading({ message: signInTexts().common.wait });
  }

  nointernetalert(): void {
    void this.overlays.toast({
      message: signInTexts().common.offline,
      kind: 'error-toast',
      durationMs: 3000,
    });
  }

  erroralert(): void {
    void this.overlays.toast({ message: signInTexts().common.error, kind: 'error-toast', durationMs: 2000 });
  }
}
