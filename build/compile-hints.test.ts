import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE, markForWholeCompile } from './compile-hints';

const chunk = (fileName: string, imports: string[], isEntry = false) =>
  ({ fileName, imports, isEntry, code: `/* ${fileName} */` }) as Rolldown.OutputChunk;

describe('compile hints', () => {
  it('marks the chunks fetched later and leaves whatever an entry imports, however deep', () => {
    const chunks = [
      chunk('index.js', ['sign-in.js'], true),
      chunk('sign-in.js', ['runtime.js']),
      chunk('runtime.js', []),
      // A screen fetched later that shares the runtime with start-up.
      chunk('screen.js', ['runtime.js', 'view.js']),
      chunk('view.js', []),
    ];
    markForWholeCompile(chunks);
    const marked = chunks.filter((c) => c.code.startsWith(COMPILE_WHOLE)).map((c) => c.fileName);
    expect(marked).toEqual(['screen.js', 'view.js']);
  });

  it('marks a chunk once when a build runs the step again', () => {
    const chunks = [chunk('index.js', [], true), chunk('screen.js', [])];
    markForWholeCompile(chunks);
    markForWholeCompile(chunks);
    expect(chunks[1]?.code).toBe(`${COMPILE_WHOLE}/* screen.js */`);
  });
});
