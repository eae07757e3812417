// The typed local store. Requests complete in the order they were issued, whichever
// backend holds the key: a read issued before a write returns the value from before it.

import type { KeyValueStorePort, StoredValue } from '../platform/ports';
import { CREDENTIAL_KEYS, type StoreKey, type StoreKeys } from './store-keys';

export class LocalStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueStorePort,
    /** Holds the credentials, encrypted at rest. */
    private readonly secure: KeyValueStorePort,
  ) {}

  /** The stored value, or null for a key never written (or unreadable). */
  get<K extends StoreKey>(key: K): Promise<StoreKeys[K] | null> {
    return this.enqueue(() => this.backend(key).get({ key }) as Promise<StoreKeys[K] | null>, null);
  }

  set<K extends StoreKey>(key: K, value: StoreKeys[K]): Promise<void> {
    return this.enqueue(() => this.backend(key).set({ key, value: value as StoredValue }), undefined);
  }

  /**
   * Writes the value only if the value stored when the write's turn comes passes the test;
   * no request issued after this one can come between the read and the write.
   */
  replaceIf<K extends StoreKey>(
    key: K,
    test: (current: StoreKeys[K] | null) => boolean,
    value: StoreKeys[K],
  ): Promise<void> {
    return this.enqueue(async () => {
      const current = (await this.backend(key).get({ key })) as StoreKeys[K] | null;
      if (test(current)) await this.backend(key).set({ key, value: value as StoredValue });
    }, undefined);
  }

  /** A flag is set when it holds anything but false, empty or the empty text. */
  async flag(key: StoreKey): Promise<boolean> {
    const value = await this.get(key);
    return value !== null && value !== false && value !== '';
  }

  private backend(key: StoreKey): KeyValueStorePort {
    return CREDENTIAL_KEYS.has(key) ? this.secure : this.plain;
  }

  // A failed request reads as empty (or is dropped, for a write) and never blocks the ones after it.
  private enqueue<T>(request: () => Promise<T>, fallback: T): Promise<T> {
    const result = this.queue.then(request).catch(() => fallback);
    this.queue = result;
    return result;
  }
}
