// The app's event bus: each event name with the payload its listeners receive.

import type { UserProfile } from '../services/account';

export interface AppEventMap {
  /** An employee signed in: the profile and the time in milliseconds. */
  'user:logged': [profile: UserProfile, at: number];
  /** A forgotten password was replaced: the sign-in screen becomes the root. */
  'password:reset': [];
}

export type AppEventName = keyof AppEventMap;

type Listener<K extends AppEventName> = (...payload: AppEventMap[K]) => void;

export class AppEvents {
  private readonly listeners = new Map<AppEventName, Set<Listener<never>>>();

  /** Returns the function that stops listening. */
  subscribe<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    const entry = listener as Listener<never>;
    set.add(entry);
    return () => set.delete(entry);
  }

  publish<K extends AppEventName>(name: K, ...payload: AppEventMap[K]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) (listener as Listener<K>)(...payload);
  }
}
