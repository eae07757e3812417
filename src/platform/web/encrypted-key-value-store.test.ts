import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../fake/fake-key-value-store';
import { EncryptedKeyValueStore } from './encrypted-key-value-store';

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

const TOKEN = 'c2f1e0d9-token-4b7a';

function setup() {
  const inner = new FakeKeyValueStore();
  const key = newKey();
  return { inner, store: new EncryptedKeyValueStore(inner, () => key) };
}

describe('EncryptedKeyValueStore', () => {
  it('reads back what it wrote while the inner store holds neither the text nor its JSON', async () => {
    const { inner, store } = setup();
    await store.set({ key: 'tokenSociety', value: TOKEN });
    await store.set({ key: 'fpqt_code', value: '482913' });

    expect(await store.get({ key: 'tokenSociety' })).toBe(TOKEN);
    expect(await store.get({ key: 'fpqt_code' })).toBe('482913');
    for (const raw of inner.raw.values()) {
      expect(raw).not.toContain(TOKEN);
      expect(raw).not.toContain('482913');
      expect(raw).not.toContain(btoa(JSON.stringify(TOKEN)));
    }
  });

  it('uses a fresh IV for every write, so equal values are stored differently', async () => {
    const { inner, store } = setup();
    await store.set({ key: 'a', value: TOKEN });
    await store.set({ key: 'b', value: TOKEN });
    const [a, b] = [inner.raw.get('a'), inner.raw.get('b')];
    expect(a).not.toBe(b);
    expect(a?.split('.')[0]).not.toBe(b?.split('.')[0]);
  });

  it('reads as null what it cannot decrypt', async () => {
    const { inner, store } = setup();
    await store.set({ key: 'tokenSociety', value: TOKEN });
    const sealed = JSON.parse(inner.raw.get('tokenSociety') ?? '') as string;
    const [iv = '', cipher = ''] = sealed.split('.');
    const flipped = btoa(
      String.fromCharCode(...Uint8Array.from(atob(cipher), (c, i) => c.charCodeAt(0) ^ (i === 0 ? 1 : 0))),
    );
    const otherKey = newKey();

    const cases: [string, (inner: FakeKeyValueStore) => Promise<void>, EncryptedKeyValueStore][] = [
      [
        'a tampered ciphertext',
        async (s) => s.set({ key: 'tokenSociety', value: `${iv}.${flipped}` }),
        store,
      ],
      [
        'a plain value written before encryption',
        async (s) => s.set({ key: 'tokenSociety', value: TOKEN }),
        store,
      ],
      ['a value that is not text', async (s) => s.set({ key: 'tokenSociety', value: { iv } }), store],
      ['broken base64', async (s) => s.set({ key: 'tokenSociety', value: '%%.%%' }), store],
      [
        'another key',
        async (s) => s.set({ key: 'tokenSociety', value: sealed }),
        new EncryptedKeyValueStore(inner, () => otherKey),
      ],
    ];
    for (const [name, write, reader] of cases) {
      await write(inner);
      expect(await reader.get({ key: 'tokenSociety' }), name).toBeNull();
    }
  });

  it('asks the key source again after it failed', async () => {
    const inner = new FakeKeyValueStore();
    const key = newKey();
    let calls = 0;
    const store = new EncryptedKeyValueStore(inner, () =>
      ++calls === 1 ? Promise.reject(new Error('no key')) : key,
    );
    await expect(store.set({ key: 'tokenSociety', value: TOKEN })).rejects.toThrow('no key');
    await store.set({ key: 'tokenSociety', value: TOKEN });
    expect(await store.get({ key: 'tokenSociety' })).toBe(TOKEN);
    expect(calls).toBe(2);
  });
});
