import { inTransaction, openDatabase } from './indexed-db';

const STORE = 'keys';
const KEY_NAME = 'credentials';

/**
 * The AES-GCM key for the credentials, created on first use and kept in IndexedDB as a
 * CryptoKey object. It is not extractable: page script can use it but never read its bytes.
 */
export function persistentCredentialKey(databaseName = 'staff-app-keys'): () => Promise<CryptoKey> {
  return () => loadOrCreate(databaseName);
}

async function loadOrCreate(databaseName: string): Promise<CryptoKey> {
  const db = await openDatabase(databaseName, STORE);
  try {
    return await readOrAdd(db);
  } finally {
    db.close();
  }
}

async function readOrAdd(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await inTransaction(db, STORE, 'readonly', (s) => s.get(KEY_NAME));
  if (stored instanceof CryptoKey) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // `add` fails when another tab stored its key first; that key is then the one to use.
    await inTransaction(db, STORE, 'readwrite', (s) => s.add(created, KEY_NAME));
    return created;
  } catch {
    const winner = await inTransaction(db, STORE, 'readonly', (s) => s.get(KEY_NAME));
    if (winner instanceof CryptoKey) return winner;
    throw new Error('the credential key could not be stored');
  }
}
