import type { KeyValueGetOptions, KeyValueSetOptions, KeyValueStorePort, StoredValue } from '../ports';

/** An in-memory store; `raw` holds exactly what was written, for inspection. */
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly raw = new Map<string, string>();
  /** Keys whose writes reject, as a full disk or a blocked database would. */
  readonly failingWrites = new Set<string>();

  async get({ key }: KeyValueGetOptions): Promise<StoredValue | null> {
    const text = this.raw.get(key);
    return text === undefined ? null : (JSON.parse(text) as StoredValue);
  }

  async set({ key, value }: KeyValueSetOptions): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} refused`);
    this.raw.set(key, JSON.stringify(value));
  }
}
