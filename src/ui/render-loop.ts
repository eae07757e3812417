// The render loop: the app redraws after every user event and every completion of a port,
// coalesced to one draw per frame, so a screen never asks for a render.

export class RenderLoop {
  private pending = false;

  constructor(
    private readonly draw: () => void,
    private readonly frame: (callback: () => void) => void,
  ) {}

  schedule = (): void => {
    if (this.pending) return;
    this.pending = true;
    this.frame(() => {
      this.pending = false;
      this.draw();
    });
  };
}

/**
 * Wraps an object so that the loop is scheduled whenever one of its methods' promises settles
 * and whenever a listener it was given is called; nested objects are wrapped alike.
 */
export function observed<T extends object>(target: T, schedule: () => void): T {
  const wrapListener = (value: unknown) =>
    typeof value === 'function'
      ? (...args: unknown[]) => {
          try {
            return value(...args);
          } finally {
            schedule();
          }
        }
      : value;
  return new Proxy(target, {
    get(object, property, receiver) {
      const value = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') {
        return typeof value === 'object' && value !== null && !Array.isArray(value)
          ? observed(value, schedule)
          : value;
      }
      return (...args: unknown[]) => {
        const result = value.apply(object, args.map(wrapListener));
        if (result instanceof Promise) return result.finally(schedule);
        return result;
      };
    },
  });
}
