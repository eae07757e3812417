// Bundled by store-contract.e2e.ts and run in the page: the key-value store contract against the
// browser stores, each check on a database of its own.

import { keyValueStoreContract } from '../src/platform/contract/key-value-store.contract';
import type { KeyValueStorePort } from '../src/platform/ports';
import { persistentCredentialKey } from '../src/platform/web/credential-key';
import { EncryptedKeyValueStore } from '../src/platform/web/encrypted-key-value-store';
import { WebKeyValueStore } from '../src/platform/web/web-key-value-store';

let databases = 0;
const fresh = () => `contract-${++databases}`;

const stores: [string, () => KeyValueStorePort][] = [
  ['WebKeyValueStore', () => new WebKeyValueStore(fresh())],
  [
    'EncryptedKeyValueStore over WebKeyValueStore',
    () => new EncryptedKeyValueStore(new WebKeyValueStore(fresh()), persistentCredentialKey(fresh())),
  ],
];

/** Each check as "store: check" with its failure, or null when it held. */
async function runContract(): Promise<[string, string | null][]> {
  const results: [string, string | null][] = [];
  for (const [name, make] of stores) {
    for (const check of keyValueStoreContract(make)) {
      const failure = await check.run().then(
        () => null,
        (error: unknown) => String(error),
      );
      results.push([`${name}: ${check.name}`, failure]);
    }
  }
  return results;
}

Object.assign(window, { runContract });
