// The Ionic elements of the screens behind sign-in, fetched when the first of those screens is
// about to show, so the sign-in screen never waits for them.

import { LazyModule } from '../ui/lazy-module';

const workElements = new LazyModule(() =>
  Promise.all([
    import('./ionic-elements-deferred'),
    import('./ionic-elements-forms'),
    import('./ionic-elements-datetime'),
  ]).then((modules) => {
    const [work, forms, datetime] = modules;
    work.registerWorkElements();
    forms.registerFormElements();
    datetime.registerDatetimeElement();
    return modules;
  }),
);

/** Whether they are registered, icons included: what is drawn outside a screen waits for it. */
export function deferredElementsRegistered(): boolean {
  return workElements.arrived !== undefined;
}

/** Fetches and registers them once; a failed fetch is tried again at the next call. */
export async function registerDeferredElements(): Promise<void> {
  await workElements.load();
}
