import { describe, expect, it } from 'vitest';
import { LazyModule } from './lazy-module';

/** A module whose fetches the test settles one by one. */
function controlledModule() {
  const fetches: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = [];
  const lazy = new LazyModule(
    () => new Promise<{ name: string }>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { lazy, fetches };
}

describe('lazy module', () => {
  it('runs a use asked for before arrival once the module is in, and later ones at once', async () => {
    const { lazy, fetches } = controlledModule();
    const used: string[] = [];
    lazy.afterLateUse = () => used.push('drawn');
    const first = lazy.use((m) => used.push(`first ${m.name}`));
    const second = lazy.use((m) => used.push(`second ${m.name}`));
    expect(fetches).toHaveLength(1);
    expect(used).toEqual([]);
    fetches[0]?.resolve({ name: 'screens' });
    await Promise.all([first, second]);
    expect(used).toEqual(['first screens', 'drawn', 'second screens', 'drawn']);
    void lazy.use((m) => used.push(`third ${m.name}`));
    expect(used.at(-1)).toBe('third screens');
    await Promise.resolve();
    expect(used.at(-1)).toBe('third screens');
    expect(fetches).toHaveLength(1);
  });

  it('runs nothing when the fetch fails, and fetches again at the next use', async () => {
    const { lazy, fetches } = controlledModule();
    const used: string[] = [];
    const failed = lazy.use((m) => used.push(m.name));
    fetches[0]?.reject(new Error('offline'));
    await failed;
    expect(used).toEqual([]);
    const retried = lazy.use((m) => used.push(m.name));
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve({ name: 'screens' });
    await retried;
    expect(used).toEqual(['screens']);
  });
});
