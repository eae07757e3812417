// The composition root: picks the browser adapters, builds the services, starts the shell
// and the render loop.

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './styles/app.css';
import { render } from 'lit-html';
import { AppRoot } from './app/app-root';
import { appRootView } from './app/app-root.view';
import { createServices } from './app/create-services';
import { configureIonic, registerShellElement, registerSignInElements } from './app/elements/sign-in';
import { firstScreenDrawn, liftFirstPaintFrame } from './app/first-paint';
import { PushMessaging } from './app/push-handling';
import { prefetchViews, redrawWhenViewsArrive } from './app/screen-registry';
import { stackView } from './app/stack.view';
import { screensBehindSignIn } from './pages/behind-sign-in/behind-sign-in';
import { platformAdapters } from './platform/platform-adapters';
import type { ModalRenderer } from './platform/web/ionic-overlays';
import { loadOverlayElements } from './platform/web/lazy-overlay-elements';
import { loadOverlaysAdapter } from './platform/web/lazy-overlays';
import { loadSettings, SettingsError } from './services/settings';
import { signInTexts, startTexts } from './texts/current';
import { LIST_WINDOW_EVENT } from './ui/list/list-window-event';
import { NavStack } from './ui/nav-stack';
import { GESTURE_EVENT, observed, RenderLoop } from './ui/render-loop';
import type { ScreenClass } from './ui/screen';
import { whenIdle } from './ui/when-idle';

const host = document.getElementById('app') as HTMLElement;

/** The version code this build reports: a whole number from the build setting, 1 without one. */
function installedVersionCode(setting: string | undefined): number {
  const code = Number(setting);
  return setting && Number.isInteger(code) && code > 0 ? code : 1;
}

/** Lets the browser end the task that ran the script, so the first draw is a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

async function start(): Promise<void> {
  // The language is chosen first, so that its catalogue is fetched while the platform's adapters
  // are; the first draw waits for both.
  const texts = startTexts(navigator.languages);
  await nextTask();
  configureIonic();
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
    stack.setRoot(screen as ScreenClass<typeof params>, params);
    const drawModal = () => render(stackView(stack), modalHost);
    modals.add(drawModal);
    drawModal();
    return () => modals.delete(drawModal);
  };
  let markFirstScreenShown = () => {};
  const adapters = await platformAdapters({
    settings,
    versionCode: installedVersionCode(import.meta.env.VITE_VERSION_CODE),
    renderModal,
    firstScreenShown: new Promise((resolve) => {
      markFirstScreenShown = resolve;
    }),
  });
  document.documentElement.lang = await texts;
  const services = createServices(adapters, settings, watch);
  const root = new NavStack(services);
  const app = new AppRoot(services, root, new PushMessaging(services, root));
  draw = () => {
    render(appRootView(app), host);
    for (const drawModal of modals) drawModal();
  };

  // Every user event may change a screen's fields: draw after it. So may an image that failed
  // to load, which reaches the document only while capturing.
  for (const type of [
    'click',
    'input',
    'change',
    'keydown',
    'submit',
    'ionInput',
    'ionChange',
    'ionRefresh',
    GESTURE_EVENT,
    'error',
    LIST_WINDOW_EVENT,
  ]) {
    document.addEventListener(type, loop.schedule, { capture: true });
  }
  redrawWhenViewsArrive(loop.schedule);
  screensBehindSignIn.afterLateUse = loop.schedule;
  app.start();
  draw();
  // The screen is drawn before its elements are registered, so that their first render is split.
  void firstScreenDrawn(host).then(() => registerSignInElements(nextTask));
  void liftFirstPaintFrame(host).then(() => {
    markFirstScreenShown();
    return fetchTheRestWhenIdle();
  });
}

/**
 * Once the first screen is on show, fetches the shell's element, the overlays, every screen and
 * its view when the browser is idle, so a phone that loses its connection later can still open any
 * screen and show any message. One module waits for the one before and for the next idle moment,
 * so that running them is never one long task.
 */
async function fetchTheRestWhenIdle(): Promise<void> {
  const idle = () => whenIdle(3000);
  const steps = [
    registerShellElement,
    () => Promise.all([loadOverlaysAdapter(), loadOverlayElements()]),
    () => screensBehindSignIn.load(),
    () => prefetchViews(idle),
  ];
  for (const fetch of steps) {
    await idle();
    await fetch().catch(() => {});
  }
}

start().catch((error: unknown) => {
  // A wrong build setting is the only thing that stops the app; say which.
  host.textContent = error instanceof SettingsError ? error.message : signInTexts().shell.failed;
  document.getElementById('first-paint')?.remove();
});
