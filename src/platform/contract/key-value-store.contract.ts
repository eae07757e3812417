// What every KeyValueStorePort must do, as plain named checks that throw on failure, so the
// same checks run under Vitest against the fakes and in the browser against IndexedDB.

import type { KeyValueStorePort, StoredValue } from '../ports';

export interface ContractCheck {
  name: string;
  run(): Promise<void>;
}

/** `make` must give a store that is empty for the keys used here (a fresh one per call). */
export function keyValueStoreContract(make: () => KeyValueStorePort): ContractCheck[] {
  return [
    {
      name: 'reads a key never written as null',
      async run() {
        expectSame(await make().get({ key: 'never-written' }), null);
      },
    },
    {
      name: 'returns each kind of value whole',
      async run() {
        const store = make();
        const values: Record<string, StoredValue> = {
          text: 'tok-3f9a',
          emptyText: '',
          yes: true,
          no: false,
          number: 42.5,
          list: [1, 'two', false, null],
          record: {
            name: 'Asha',
            designation: 'Technician',
            tower: { id: 7, blocks: ['A', 'B'] },
            note: null,
          },
        };
        await Promise.all(Object.entries(values).map(([key, value]) => store.set({ key, value })));
        for (const [key, value] of Object.entries(values)) expectSame(await store.get({ key }), value);
      },
    },
    {
      name: 'completes requests in issue order',
      async run() {
        const store = make();
        await store.set({ key: 'flag', value: true });
        // Issued together, none awaited: each read sees exactly the writes issued before it.
        const before = store.get({ key: 'flag' });
        const write = store.set({ key: 'flag', value: false });
        const after = store.get({ key: 'flag' });
        const second = store.set({ key: 'flag', value: 'third' });
        const last = store.get({ key: 'flag' });
        await Promise.all([write, second]);
        expectSame([await before, await after, await last], [true, false, 'third']);
      },
    },
    {
      name: 'a read issued before the first write of a key returns null',
      async run() {
        const store = make();
        const before = store.get({ key: 'late' });
        await store.set({ key: 'late', value: { at: 1 } });
        expectSame(await before, null);
      },
    },
    {
      name: 'keeps keys apart and a rewrite replaces the whole value',
      async run() {
        const store = make();
        await store.set({ key: 'a', value: { x: 1, y: 2 } });
        await store.set({ key: 'b', value: 'other' });
        await store.set({ key: 'a', value: { x: 3 } });
        expectSame([await store.get({ key: 'a' }), await store.get({ key: 'b' })], [{ x: 3 }, 'other']);
      },
    },
  ];
}

function expectSame(actual: unknown, expected: unknown): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`expected ${e}, got ${a}`);
}
