import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { KeyValueGetOptions, KeyValueSetOptions, KeyValueStorePort, StoredValue } from '../ports';
import { parseStored } from './json-value';
import { SerialQueue } from './serial-queue';

export type SecureStorageCalls = Pick<SecureStoragePlugin, 'getItem' | 'setItem'>;

/**
 * The credentials in the phone's Keychain / Keystore, as JSON text. The plugin's text calls are
 * used so that it never guesses a type. A phone without secure storage rejects; the app's
 * store then reads the credentials as absent, and they are never written anywhere else.
 */
export class SecureKeyValueStore implements KeyValueStorePort {
  private readonly queue = new SerialQueue();

  constructor(private readonly storage: SecureStorageCalls) {}

  get({ key }: KeyValueGetOptions): Promise<StoredValue | null> {
    return this.queue.run(async () => parseStored(await this.storage.getItem(key)));
  }

  set({ key, value }: KeyValueSetOptions): Promise<void> {
    return this.queue.run(() => this.storage.setItem(key, JSON.stringify(value)));
  }
}
