// The render loop: the app redraws after every user event and every completion of a port,
// coalesced to one draw per frame, so a screen never asks for a render.

/**
 * The event a view fires after it changed a screen's fields from events the app does not draw
 * after (pointer moves of a gesture), so the change is drawn.
 */
export const GESTURE_EVENT = 'gesture';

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

/** A class handed over (the screen of a modal) is constructed, not called: it is passed as it is. */
const isClass = (value: object) => /^class\b/.test(Function.prototype.toString.call(value as () => unknown));

/**
 * Wraps an object so that the loop is scheduled whenever a promise it hands out settles and
 * whenever a listener it was given is called; objects it hands out are wrapped alike.
 */
export function observed<T extends object>(target: T, schedule: () => void): T {
  const wrapListener = (value: unknown) =>
    typeof value === 'function' && !isClass(value)
      ? (...args: unknown[]) => {
          try {
            return value(...args);
          } finally {
            schedule();
          }
        }
      : value;
  const wrapResult = (value: unknown): unknown => {
    if (value instanceof Promise) return value.finally(schedule);
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return observed(value, schedule);
    return value;
  };
  return new Proxy(target, {
    get(object, property, receiver) {
      const value = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return wrapResult(value);
      return (...args: unknown[]) => wrapResult(value.apply(object, args.map(wrapListener)));
    },
  });
}
