// Every screen under its class name, with its address segment and the view that draws it. The
// sign-in screen's view is in the first chunk; every other screen is registered by
// registrations-behind-sign-in.ts, fetched with its view by `import()` when the browser is idle
// after start-up, or at once when its screen is about to show.

import { LoginPage } from '../pages/login/login.page';
import { loginView } from '../pages/login/login.view';
import { LazyModule } from '../ui/lazy-module';
import type { Screen } from '../ui/screen';
import { elementsBehindSignInRegistered, registerElementsBehindSignIn } from './elements/behind-sign-in';
import type { View } from './view';

export interface RegisteredScreen {
  /** The class name, spelled out because a minified build renames classes. */
  name: string;
  type: abstract new (...args: never[]) => Screen;
  segment: string;
  /** The view, once its module and the elements it draws have arrived. */
  readonly view: View<Screen> | undefined;
  /** Fetches the view's module only (idle prefetch); resolves once it is in. */
  fetch(): Promise<void>;
  /** Fetches the view and the elements it draws; resolves once `view` is set. */
  load(): Promise<void>;
}

/** The class name without "Page", in lower case, a hyphen where a capitalised word began. */
export function segmentOf(className: string): string {
  return className
    .replace(/Page$/, '')
    .replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-')
    .toLowerCase();
}

const byType = new Map<unknown, RegisteredScreen>();
const registered: RegisteredScreen[] = [];
let viewArrived: () => void = () => {};
let screenOpened: () => void = () => {};
/** Settles once the first screen other than sign-in has its view: from then on a tap may open any other. */
const openedBehindSignIn = new Promise<void>((resolve) => {
  screenOpened = resolve;
});

/** A screen whose view is in the first chunk. */
function register<S extends Screen>(
  name: string,
  type: abstract new (...args: never[]) => S,
  view: View<S>,
): void {
  const ready = Promise.resolve();
  add({
    name,
    type,
    segment: segmentOf(name),
    view: view as View<Screen>,
    fetch: () => ready,
    load: () => ready,
  });
}

/**
 * A screen whose view module is fetched by `importView`; a failed fetch is tried again later. Its
 * view is there as soon as the module and the elements it draws have both arrived, whichever
 * call fetched them, so a screen opened after the idle prefetch draws in its first frame.
 */
function registerLazy<S extends Screen>(
  name: string,
  type: abstract new (...args: never[]) => S,
  importView: () => Promise<View<S>>,
): void {
  const view = new LazyModule(importView);
  // Its elements as well as its module; once both are in, a redraw shows the screen.
  const loaded = new LazyModule(() =>
    Promise.all([view.load(), registerElementsBehindSignIn()]).then(() => {
      screenOpened();
      viewArrived();
    }),
  );
  add({
    name,
    type,
    segment: segmentOf(name),
    get view() {
      return elementsBehindSignInRegistered() ? (view.arrived as View<Screen> | undefined) : undefined;
    },
    fetch: () => view.load().then(() => {}),
    load: () => loaded.load(),
  });
}

function add(entry: RegisteredScreen): void {
  byType.set(entry.type, entry);
  registered.push(entry);
}

register('LoginPage', LoginPage, loginView);

const behindSignIn = new LazyModule(async () => {
  const { SCREENS_BEHIND_SIGN_IN } = await import('./registrations-behind-sign-in');
  for (const { name, type, importView } of SCREENS_BEHIND_SIGN_IN)
    registerLazy(name, type, importView as () => Promise<View<Screen>>);
  viewArrived();
});

/** Every screen registered so far: the sign-in screen, and the others once they have arrived. */
export const registeredScreens: readonly RegisteredScreen[] = registered;

/** Fetches the registrations of the screens behind sign-in; a redraw follows their arrival. */
export function loadScreensBehindSignIn(): Promise<void> {
  return behindSignIn.load();
}

export function registrationOf(screen: Screen): RegisteredScreen | undefined {
  return byType.get(screen.constructor);
}

/** `redraw` is called each time a screen's view has arrived, so a screen waiting for it shows. */
export function redrawWhenViewsArrive(redraw: () => void): void {
  viewArrived = redraw;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Fetches every screen's view module, so none is missing if the connection goes later. One at a
 * time, each after `pause()`, so that running them (and their style sheets) is never one long task;
 * once a screen other than sign-in has opened, each after the task before instead, since the user's
 * next tap may open any of them and should not wait for its fetch.
 */
export async function prefetchViews(pause: () => Promise<void>): Promise<void> {
  await loadScreensBehindSignIn();
  for (const screen of [...registeredScreens]) {
    await Promise.race([pause(), openedBehindSignIn.then(nextTask)]);
    await screen.fetch().catch(() => {});
  }
}
