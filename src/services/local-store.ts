// The typed local store. Requests complete in the order they were issued, whichever
// backend holds the key: a read issued before a write returns the value from before it.

import type { KeyValueStorePort, StoredValue } from '../platform/ports';
import { CREDENTIAL_KEYS, type StoreKey, type StoreKeys } from './store-keys';

/** A key with a value of its type. */
export type StoreEntry = { [K in StoreKey]: [K, StoreKeys[K]] }[StoreKey];

export class LocalStore {
  private queue: Promise<unknown> = Promise.resolve();
  /** Completed writes of each key in this run, counted at their turn in the queue. */
  private readonly writes = new Map<StoreKey, number>();

  constructor(
    private readonly plain: KeyValueStorePort,
    /** Holds the credentials, encrypted at rest. */
    private readonly secure: KeyValueStorePort,
    /** Tells the user that a write did not reach the store; `setAll` leaves that to its caller. */
    private readonly writeFailed: () => void = () => {},
  ) {}

  /** The stored value, or null for a key never written (or unreadable). */
  get<K extends StoreKey>(key: K): Promise<StoreKeys[K] | null> {
    return this.enqueue(() => this.read(key) as Promise<StoreKeys[K] | null>, null);
  }

  /** A write that fails is reported through `writeFailed` and does not block later requests. */
  set<K extends StoreKey>(key: K, value: StoreKeys[K]): Promise<void> {
    return this.enqueue(() => this.writeOrReport(key, value), undefined);
  }

  /**
   * Writes the entries in order as one request, so nothing issued later comes between them.
   * Resolves true once all are stored; when one fails, the ones before it get their earlier
   * values back (a key that held nothing reads as empty again) and it resolves false.
   */
  setAll(entries: readonly StoreEntry[]): Promise<boolean> {
    return this.enqueue(async () => {
      const done: [StoreKey, StoredValue][] = [];
      for (const [key, value] of entries) {
        const earlier = await this.read(key).catch(() => null);
        if (!(await this.write(key, value))) {
          for (const [doneKey, doneValue] of done.reverse()) await this.write(doneKey, doneValue);
          return false;
        }
        done.push([key, earlier]);
      }
      return true;
    }, false);
  }

  /** How many times the key has been written in this run, counted at this request's turn. */
  writeCount(key: StoreKey): Promise<number> {
    return this.enqueue(async () => this.writes.get(key) ?? 0, 0);
  }

  /** Writes the value only if, at its turn, the key has been written no more than `count` times. */
  setUnlessWrittenSince<K extends StoreKey>(key: K, count: number, value: StoreKeys[K]): Promise<void> {
    return this.enqueue(async () => {
      if ((this.writes.get(key) ?? 0) === count) await this.writeOrReport(key, value);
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

  private read(key: StoreKey): Promise<StoredValue | null> {
    return this.backend(key).get({ key });
  }

  /** True once stored; false when the backend refused the write (a full disk, a blocked database). */
  private async write(key: StoreKey, value: StoredValue): Promise<boolean> {
    try {
      await this.backend(key).set({ key, value });
    } catch {
      return false;
    }
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    return true;
  }

  private async writeOrReport(key: StoreKey, value: StoredValue): Promise<void> {
    if (!(await this.write(key, value))) this.writeFailed();
  }

  // A failed request reads as empty and never blocks the ones after it.
  private enqueue<T>(request: () => Promise<T>, fallback: T): Promise<T> {
    const result = this.queue.then(request).catch(() => fallback);
    this.queue = result;
    return result;
  }
}
