import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keyValueStoreContract } from '../src/platform/contract/key-value-store.contract';
import { FakeKeyValueStore } from '../src/platform/fake/fake-key-value-store';
import { closeBrowser, type RunningApp, startApp } from './harness';

/** The contract bundled for the browser, as one script. */
async function contractScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      lib: { entry: 'e2e/store-contract.entry.ts', formats: ['iife'], name: 'contract' },
    },
  });
  const [output] = Array.isArray(result) ? result : [result];
  const chunk = 'output' in output ? output.output[0] : undefined;
  if (chunk?.type !== 'chunk') throw new Error('the contract did not bundle');
  return chunk.code;
}

let app: RunningApp;
let results: [string, string | null][] = [];

beforeAll(async () => {
  const script = await contractScript();
  app = await startApp();
  await app.page.addScriptTag({ content: script });
  results = await app.page.evaluate(() =>
    (window as unknown as { runContract(): Promise<[string, string | null][]> }).runContract(),
  );
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('the browser stores keep the key-value store contract', () => {
  it('holds every check on both stores', () => {
    const checks = keyValueStoreContract(() => new FakeKeyValueStore()).map((check) => check.name);
    const stores = ['WebKeyValueStore', 'EncryptedKeyValueStore over WebKeyValueStore'];
    expect(results.map(([name]) => name)).toEqual(
      stores.flatMap((store) => checks.map((c) => `${store}: ${c}`)),
    );
    expect(results.filter(([, failure]) => failure !== null)).toEqual([]);
  });
});
