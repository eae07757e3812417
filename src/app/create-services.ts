// The one composition of the app's services over a platform's adapters: the app and the
// screen tests run the same wiring.

import type { PlatformAdapters } from '../platform/ports';
import { ApiClient } from '../services/api-client';
import { LoaderService } from '../services/loader.service';
import { LocalStore } from '../services/local-store';
import { LoginSignupService } from '../services/login-signup.service';
import type { Settings } from '../services/settings';
import { SocietyService } from '../services/society.service';
import { AppEvents } from '../ui/app-events';
import { BackButtonRules } from '../ui/back-button';
import type { AppServices } from '../ui/screen';

/** Wraps a service so that its completions schedule a draw; the tests draw nothing. */
export type Watch = <T extends object>(target: T) => T;

const unwatched: Watch = (target) => target;

export function createServices(
  adapters: PlatformAdapters,
  settings: Settings,
  watch: Watch = unwatched,
): AppServices {
  const platform = watch(adapters.platform);
  const overlays = watch(adapters.overlays);
  const clock = watch(adapters.clock);
  const api = new ApiClient(adapters.http, settings.server_address, adapters.clock);
  const loader = new LoaderService(overlays);
  return {
    store: watch(new LocalStore(adapters.plainStore, adapters.secureStore, () => loader.erroralert())),
    society: watch(new SocietyService(api)),
    login: watch(new LoginSignupService(api)),
    loader,
    overlays,
    menu: watch(adapters.menu),
    events: watch(new AppEvents()),
    clock,
    platform,
    settings,
    back: new BackButtonRules(platform.backButton, {
      clock,
      nativeToast: platform.nativeToast,
      exit: () => platform.app.exit(),
    }),
  };
}
