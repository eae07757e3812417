// Marks every chunk for V8 to compile whole as it arrives. Otherwise V8 compiles a function the
// first time it runs, on the main thread and inside the task that runs it: the start-up tasks
// that register the first screen's elements and the first tap on each screen paid for compiling
// their code. A chunk marked whole is compiled while it streams in, off the main thread, so the
// start-up chunks are too: the first screen's frame is painted by the HTML, not by them.

import type { Plugin, Rolldown } from 'vite';

export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the head of every chunk. */
export function markForWholeCompile(chunks: Rolldown.OutputChunk[]): void {
  for (const chunk of chunks)
    if (!chunk.code.startsWith(COMPILE_WHOLE)) chunk.code = COMPILE_WHOLE + chunk.code;
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After Vite's own additions to a chunk's head, since the hint counts only as the first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markForWholeCompile(
          Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'),
        );
      },
    },
  };
}
