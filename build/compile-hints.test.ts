import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE, markForWholeCompile } from './compile-hints';

const chunk = (fileName: string, isEntry = false) =>
  ({ fileName, isEntry, code: `/* ${fileName} */` }) as Rolldown.OutputChunk;

describe('compile hints', () => {
  it('marks every chunk, the entry and those fetched later alike', () => {
    const chunks = [chunk('index.js', true), chunk('sign-in.js'), chunk('screen.js')];
    markForWholeCompile(chunks);
    expect(chunks.map((c) => c.code)).toEqual(chunks.map((c) => `${COMPILE_WHOLE}/* ${c.fileName} */`));
  });

  it('marks a chunk once when a build runs the step again', () => {
    const chunks = [chunk('index.js', true)];
    markForWholeCompile(chunks);
    markForWholeCompile(chunks);
    expect(chunks[0]?.code).toBe(`${COMPILE_WHOLE}/* index.js */`);
  });
});
