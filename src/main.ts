// The composition root: picks the browser adapters, builds the services, starts the shell
// and the render loop.

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './styles/app.css';
import { render } from 'lit';
import { AppRoot } from './app/app-root';
import { appRootView } from './app/app-root.view';
import { registerDeferredElements, registerIonicElements } from './app/ionic-elements';
import { pushNotStartedYet } from './app/push-handling';
import { stackView } from './app/stack.view';
import type { ModalRenderer } from './platform/web/ionic-overlays';
import { webPlatform } from './platform/web/web-platform';
import { ApiClient } from './services/api-client';
import { LoaderService } from './services/loader.service';
import { LocalStore } from './services/local-store';
import { LoginSignupService } from './services/login-signup.service';
import { loadSettings, SettingsError } from './services/settings';
import { SocietyService } from './services/society.service';
import { AppEvents } from './ui/app-events';
import { BackButtonRules } from './ui/back-button';
import { NavStack } from './ui/nav-stack';
import { observed, RenderLoop } from './ui/render-loop';
import type { AppServices } from './ui/screen';

const host = document.getElementById('app') as HTMLElement;

/** The version code this build reports: a whole number from the build setting, 1 without one. */
function installedVersionCode(setting: string | undefined): number {
  const code = Number(setting);
  return setting && Number.isInteger(code) && code > 0 ? code : 1;
}

function start(): void {
  registerIonicElements();
  const settings = loadSettings(import.meta.env, window.location.origin);
  let draw = () => {};
  const loop = new RenderLoop(
    () => draw(),
    (callback) => requestAnimationFrame(callback),
  );
  const watch = <T extends object>(target: T) => observed(target, loop.schedule);

  // A modal screen gets a stack of its own; popping its only screen closes the modal.
  const modals = new Set<() => void>();
  const renderModal: ModalRenderer = (modalHost, screen, params, close) => {
    const stack = new NavStack(services, root, () => true, close);
    stack.setRoot(screen, params);
    const drawModal = () => render(stackView(stack), modalHost);
    modals.add(drawModal);
    drawModal();
    return () => modals.delete(drawModal);
  };
  const web = webPlatform({
    settings,
    versionCode: installedVersionCode(import.meta.env.VITE_VERSION_CODE),
    renderModal,
  });
  const platform = watch(web.platform);
  const overlays = watch(web.overlays);
  const api = new ApiClient(web.http, settings.server_address);
  const clock = watch(web.clock);
  const services: AppServices = {
    store: watch(new LocalStore(web.plainStore, web.secureStore)),
    society: watch(new SocietyService(api)),
    login: watch(new LoginSignupService(api)),
    loader: new LoaderService(overlays),
    overlays,
    menu: web.menu,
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
  const root = new NavStack(services);
  const app = new AppRoot(services, root, pushNotStartedYet);
  draw = () => {
    render(appRootView(app), host);
    for (const drawModal of modals) drawModal();
  };

  // Every user event may change a screen's fields: draw after it.
  for (const type of [
    'click',
    'input',
    'change',
    'keydown',
    'submit',
    'ionInput',
    'ionChange',
    'ionRefresh',
    'ionInfinite',
  ]) {
    document.addEventListener(type, loop.schedule, { capture: true });
  }
  app.start();
  draw();
  void registerDeferredElements();
}

try {
  start();
} catch (error) {
  // A wrong build setting is the only thing that stops the app; say which.
  host.textContent = error instanceof SettingsError ? error.message : 'The app could not start.';
}
