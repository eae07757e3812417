// A stand-in for a Capacitor plugin: records every call, answers each from a script, and plays
// the plugin's events to the listeners the adapter added.

type Listener = (data: never) => void;

/**
 * What a call resolves to, or `{ reject }` for the plugin's rejection with that message (and the
 * `code` and `data` a native rejection carries); `{ held }` keeps the call in flight until that
 * promise gives its answer.
 */
export type Answer =
  { resolve?: unknown } | { reject: string; code?: string; data?: unknown } | { held: Promise<Answer> };

/** An answer that the test gives later, while the call it answers stays in flight. */
export function heldAnswer(): { answer: Answer; give(answer: Answer): void } {
  let give: (answer: Answer) => void = () => {};
  const held = new Promise<Answer>((resolve) => {
    give = resolve;
  });
  return { answer: { held }, give };
}

export class ScriptedPlugin {
  readonly calls: [method: string, ...args: unknown[]][] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Queues answers for a method; a method without one left resolves to undefined. */
  answer(method: string, ...answers: Answer[]): this {
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers]);
    return this;
  }

  /** The plugin as the adapter sees it. */
  as<T>(): T {
    return new Proxy(
      {},
      {
        get: (_target, name) =>
          name === 'addListener'
            ? (event: string, listener: Listener) => this.addListener(event, listener)
            : (...args: unknown[]) => this.call(String(name), args),
      },
    ) as T;
  }

  /** The plugin reports an event. */
  emit(event: string, data?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (d: unknown) => void)(data);
  }

  /** How many listeners are added for the event and not removed. */
  listening(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** The calls of one method, by their arguments. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter(([m]) => m === method).map(([, ...args]) => args);
  }

  private call(method: string, args: unknown[]): Promise<unknown> {
    this.calls.push([method, ...args]);
    return settle(this.answers.get(method)?.shift());
  }

  private addListener(event: string, listener: Listener) {
    this.calls.push(['addListener', event]);
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    return Promise.resolve({
      remove: async () => {
        set.delete(listener);
      },
    });
  }
}

function settle(answer: Answer | undefined): Promise<unknown> {
  if (answer && 'held' in answer) return answer.held.then(settle);
  if (answer && 'reject' in answer) {
    const { reject, ...details } = answer;
    return Promise.reject(Object.assign(new Error(reject), details));
  }
  return Promise.resolve(answer?.resolve);
}
