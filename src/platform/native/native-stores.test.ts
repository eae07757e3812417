import { describe, expect, it } from 'vitest';
import { LocalStore } from '../../services/local-store';
import { keyValueStoreContract } from '../contract/key-value-store.contract';
import { FakePreferences, FakeSecureStorage } from '../fake/fake-native-storage';
import type { KeyValueStorePort } from '../ports';
import { PreferencesKeyValueStore } from './preferences-store';
import { SecureKeyValueStore } from './secure-storage-store';

const stores: [string, () => KeyValueStorePort][] = [
  [
    'PreferencesKeyValueStore over a fake Preferences',
    () => new PreferencesKeyValueStore(new FakePreferences()),
  ],
  ['SecureKeyValueStore over a fake secure storage', () => new SecureKeyValueStore(new FakeSecureStorage())],
];

describe.each(stores)('%s keeps the key-value store contract', (_name, make) => {
  for (const check of keyValueStoreContract(make)) it(check.name, check.run);
});

function phoneStore() {
  const preferences = new FakePreferences();
  const secure = new FakeSecureStorage();
  const store = new LocalStore(new PreferencesKeyValueStore(preferences), new SecureKeyValueStore(secure));
  return { preferences, secure, store };
}

describe('the app store on a phone', () => {
  it('keeps the credentials in secure storage only and everything else in Preferences', async () => {
    const { preferences, secure, store } = phoneStore();
    await store.set('tokenSociety', 'tok-91c2');
    await store.set('fpqt_code', '482913');
    await store.set('fpqt_email', 'asha@example.org');
    expect([...secure.raw.keys()].sort()).toEqual(['fpqt_code', 'tokenSociety']);
    expect([...preferences.raw.keys()]).toEqual(['fpqt_email']);
    expect([...preferences.raw.values()].join()).not.toMatch(/tok-91c2|482913/);
    expect(await store.get('tokenSociety')).toBe('tok-91c2');
  });

  it('on a phone without secure storage reads the credentials as absent and never writes them elsewhere', async () => {
    const { preferences, secure, store } = phoneStore();
    secure.failing = 'osError';
    await store.set('tokenSociety', 'tok-91c2');
    await store.set('fpqt_email', 'asha@example.org');
    expect(await store.get('tokenSociety')).toBeNull();
    expect(await store.get('fpqt_email')).toBe('asha@example.org');
    expect([...preferences.raw.keys()]).toEqual(['fpqt_email']);
  });

  it('reads a value it cannot parse as absent', async () => {
    const { preferences, store } = phoneStore();
    preferences.raw.set('fpqt_email', 'not json {');
    expect(await store.get('fpqt_email')).toBeNull();
  });
});
