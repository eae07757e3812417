import { describe, it } from 'vitest';
import { FakeKeyValueStore } from '../fake/fake-key-value-store';
import type { KeyValueStorePort } from '../ports';
import { EncryptedKeyValueStore } from '../web/encrypted-key-value-store';
import { keyValueStoreContract } from './key-value-store.contract';

const aesKey = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

const stores: [string, () => KeyValueStorePort][] = [
  ['FakeKeyValueStore', () => new FakeKeyValueStore()],
  [
    'EncryptedKeyValueStore over the fake',
    () => new EncryptedKeyValueStore(new FakeKeyValueStore(), () => aesKey),
  ],
];

describe.each(stores)('%s keeps the key-value store contract', (_name, make) => {
  for (const check of keyValueStoreContract(make)) it(check.name, check.run);
});
