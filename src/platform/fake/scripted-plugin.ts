// A stand-in for a Capacitor plugin: records every call, answers each from a script, and plays
// the plugin's events to the listeners the adapter added.

type Listener = (data: never) => void;

/** What a call resolves to, or `{ reject }` for the plugin's rejection with that message. */
export type Answer = { resolve?: unknown } | { reject: string };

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
    const answer = this.answers.get(method)?.shift();
    if (answer && 'reject' in answer) return Promise.reject(new Error(answer.reject));
    return Promise.resolve(answer?.resolve);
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
