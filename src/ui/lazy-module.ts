// A module fetched by `import()` on first use, so that it stays out of the first chunk.
//
// A fetch fails only in the browser, on a first visit over a bad network: later visits take the
// chunks from the service worker's cache, and the phone app reads them from its own files. Chromium
// fetches a failed module, and whatever it imports that failed, again at the next `import()`
// (the browser tests check both, so a browser that starts keeping failed modules is seen at once).

export class LazyModule<M> {
  /** The module once it has arrived. */
  arrived: M | undefined;
  /** Runs after a use that had to wait for the module, so that what the use changed is drawn. */
  afterLateUse: () => void = () => {};
  private fetching: Promise<M> | undefined;

  constructor(private readonly importModule: () => Promise<M>) {}

  /** Fetches the module once; a failed fetch is tried again at the next call. */
  load(): Promise<M> {
    this.fetching ??= this.importModule().then(
      (module) => {
        this.arrived = module;
        return module;
      },
      (error: unknown) => {
        this.fetching = undefined;
        throw error;
      },
    );
    return this.fetching;
  }

  /**
   * Runs `use` with the module: at once when it has arrived, else once it does. When it cannot be
   * fetched nothing runs, and the next call asks for it again.
   */
  use(use: (module: M) => void): Promise<void> {
    if (this.arrived) {
      use(this.arrived);
      return Promise.resolve();
    }
    return this.load().then(
      (module) => {
        use(module);
        this.afterLateUse();
      },
      () => {},
    );
  }
}
