import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../platform/fake/fake-key-value-store';
import type { KeyValueGetOptions, KeyValueSetOptions, KeyValueStorePort } from '../platform/ports';
import { LocalStore } from './local-store';

/** A backend whose requests finish in the reverse of the order they were made. */
class ReversingStore implements KeyValueStorePort {
  private readonly inner = new FakeKeyValueStore();
  private delay = 50;
  private later<T>(work: () => Promise<T>): Promise<T> {
    this.delay = Math.max(0, this.delay - 10);
    return new Promise((resolve) => setTimeout(() => resolve(work()), this.delay));
  }
  get(o: KeyValueGetOptions) {
    return this.later(() => this.inner.get(o));
  }
  set(o: KeyValueSetOptions) {
    return this.later(() => this.inner.set(o));
  }
}

describe('local store', () => {
  it('reads a key never written as empty, and a flag as not set', async () => {
    const store = new LocalStore(new FakeKeyValueStore(), new FakeKeyValueStore());
    expect(await store.get('user_profile')).toBeNull();
    expect(await store.flag('isLoggedInSociety')).toBe(false);
  });

  it.each([
    [false, false],
    ['', false],
    [true, true],
    ['tok', true],
  ])('treats %j as a flag that is %s', async (value, set) => {
    const store = new LocalStore(new FakeKeyValueStore(), new FakeKeyValueStore());
    await store.set('tokenSociety', value as never);
    expect(await store.flag('tokenSociety')).toBe(set);
  });

  it('completes requests in issue order across both backends, however slow each one is', async () => {
    const store = new LocalStore(new ReversingStore(), new ReversingStore());
    void store.set('tokenSociety', 'old');
    const before = store.get('tokenSociety');
    void store.set('tokenSociety', false);
    void store.set('isLoggedInSociety', false);
    const after = store.get('tokenSociety');
    expect([await before, await after]).toEqual(['old', false]);
  });

  it('keeps the credentials in the secure backend only', async () => {
    const plain = new FakeKeyValueStore();
    const secure = new FakeKeyValueStore();
    const store = new LocalStore(plain, secure);
    await store.set('tokenSociety', 'secret-token');
    await store.set('fpqt_code', 'AB12');
    await store.set('user_profile', { name: 'Ravi' });
    expect([...plain.raw.keys()]).toEqual(['user_profile']);
    expect([...secure.raw.keys()]).toEqual(['tokenSociety', 'fpqt_code']);
  });

  it('skips a write when the key was written after the count was taken, whatever the value', async () => {
    const store = new LocalStore(new FakeKeyValueStore(), new FakeKeyValueStore());
    await store.set('tokenSociety', 'same');
    const count = store.writeCount('tokenSociety');
    void store.set('tokenSociety', 'same');
    await store.setUnlessWrittenSince('tokenSociety', await count, false);
    expect(await store.get('tokenSociety')).toBe('same');
    await store.setUnlessWrittenSince('tokenSociety', await store.writeCount('tokenSociety'), false);
    expect(await store.get('tokenSociety')).toBe(false);
  });

  it('a failing backend request reads as empty and does not block later ones', async () => {
    const broken: KeyValueStorePort = {
      get: () => Promise.reject(new Error('quota')),
      set: () => Promise.reject(new Error('quota')),
    };
    let reported = 0;
    const store = new LocalStore(broken, new FakeKeyValueStore(), () => reported++);
    expect(await store.get('isEmployee')).toBeNull();
    await store.set('isEmployee', true);
    expect(reported).toBe(1);
    await store.set('tokenSociety', 'ok');
    expect(await store.get('tokenSociety')).toBe('ok');
    expect(reported).toBe(1);
  });
});

describe('writing several keys at once', () => {
  function stores() {
    const plain = new FakeKeyValueStore();
    const secure = new FakeKeyValueStore();
    let reported = 0;
    const store = new LocalStore(plain, secure, () => reported++);
    return { plain, secure, store, reported: () => reported };
  }

  it('stores every entry and resolves true', async () => {
    const { store } = stores();
    expect(
      await store.setAll([
        ['tokenSociety', 'tok'],
        ['isEmployee', true],
      ]),
    ).toBe(true);
    expect([await store.get('tokenSociety'), await store.get('isEmployee')]).toEqual(['tok', true]);
  });

  it('puts back what it wrote when a later write fails, and leaves the reporting to its caller', async () => {
    const { plain, store, reported } = stores();
    await store.set('isEmployee', false);
    plain.failingWrites.add('isLoggedInSociety');
    const written = store.setAll([
      ['tokenSociety', 'tok'],
      ['user_profile', { name: 'Ravi' }],
      ['isEmployee', true],
      ['isLoggedInSociety', true],
      ['fpqt_email', 'never@written.example'],
    ]);
    const after = store.get('tokenSociety');
    expect(await written).toBe(false);
    expect(await after).toBeNull();
    expect(await store.get('user_profile')).toBeNull();
    expect(await store.get('isEmployee')).toBe(false);
    expect(await store.get('fpqt_email')).toBeNull();
    expect(reported()).toBe(0);
  });
});
