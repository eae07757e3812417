// The Ionic elements of the screens behind sign-in, fetched when the first of those screens is
// about to show, so the sign-in screen never waits for them.

import { LazyModule } from '../../ui/lazy-module';

const elementsBehindSignIn = new LazyModule(() =>
  Promise.all([
    import('./behind-sign-in-screens'),
    import('./behind-sign-in-forms'),
    import('./behind-sign-in-datetime'),
    // Drawn outside the screens, with their elements, and only once they are registered.
    import('../side-menu.view'),
  ]).then((modules) => {
    const [screens, forms, datetime] = modules;
    screens.registerScreenElements();
    forms.registerFormElements();
    datetime.registerDatetimeElement();
    return modules;
  }),
);

/** Whether they are registered, icons included: what is drawn outside a screen waits for it. */
export function elementsBehindSignInRegistered(): boolean {
  return elementsBehindSignIn.arrived !== undefined;
}

/** The side menu's view, once it and the elements it draws have arrived. */
export function sideMenuView() {
  return elementsBehindSignIn.arrived?.[3].menuView;
}

/** Fetches and registers them once; a failed fetch is tried again at the next call. */
export async function registerElementsBehindSignIn(): Promise<void> {
  await elementsBehindSignIn.load();
}
