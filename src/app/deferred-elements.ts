// The Ionic elements of the screens behind sign-in, fetched when the first of those screens is
// about to show, so the sign-in screen never waits for them.

let workElements: Promise<void> | undefined;
let registered = false;

/** Whether they are registered, icons included: what is drawn outside a screen waits for it. */
export function deferredElementsRegistered(): boolean {
  return registered;
}

/** Fetches and registers them once; a failed fetch is tried again at the next call. */
export function registerDeferredElements(): Promise<void> {
  workElements ??= Promise.all([
    import('./ionic-elements-deferred'),
    import('./ionic-elements-forms'),
    import('./ionic-elements-datetime'),
  ]).then(
    ([work, forms, datetime]) => {
      work.registerWorkElements();
      forms.registerFormElements();
      datetime.registerDatetimeElement();
      registered = true;
    },
    (error: unknown) => {
      workElements = undefined;
      throw error;
    },
  );
  return workElements;
}
