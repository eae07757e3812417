import type { KeyValueStorePort, StoredValue } from '../ports';

/** An in-memory store; `raw` holds exactly what was written, for inspection. */
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly raw = new Map<string, string>();

  async get({ key }: { key: string }): Promise<StoredValue | null> {
    const text = this.raw.get(key);
    return text === undefined ? null : (JSON.parse(text) as StoredValue);
  }

  async set({ key, value }: { key: string; value: StoredValue }): Promise<void> {
    this.raw.set(key, JSON.stringify(value));
  }
}
