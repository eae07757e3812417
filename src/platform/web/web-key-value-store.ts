import type { KeyValueGetOptions, KeyValueSetOptions, KeyValueStorePort, StoredValue } from '../ports';
import { inTransaction, openDatabase } from './indexed-db';

const STORE = 'values';

/**
 * Values are kept whole by structured clone. Every request gets its own transaction on one
 * connection, created in issue order; IndexedDB runs transactions over the same store in the
 * order they were created, so a read issued before a write sees the old value.
 */
export class WebKeyValueStore implements KeyValueStorePort {
  private readonly db: Promise<IDBDatabase>;

  constructor(databaseName = 'staff-app') {
    this.db = openDatabase(databaseName, STORE);
  }

  async get({ key }: KeyValueGetOptions): Promise<StoredValue | null> {
    const value = await this.db.then((db) => inTransaction(db, STORE, 'readonly', (s) => s.get(key)));
    return value === undefined ? null : (value as StoredValue);
  }

  async set({ key, value }: KeyValueSetOptions): Promise<void> {
    await this.db.then((db) => inTransaction(db, STORE, 'readwrite', (s) => s.put(value, key)));
  }
}
