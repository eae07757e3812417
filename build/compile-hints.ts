// Marks every chunk that is fetched after the first screen for V8 to compile whole as it arrives.
// V8 compiles a function the first time it runs, so the first tap on a screen paid for compiling
// its code; those chunks are fetched while the browser is idle, which is when the compiling is
// now done (off the main thread, for a chunk the browser streams). The chunks before the first screen
// are left to compile lazily: compiling them whole would hold the first screen back.

import type { Plugin, Rolldown } from 'vite';

export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/** The chunks that an entry imports, directly or through another chunk: the start-up chunks. */
function startupChunks(chunks: Rolldown.OutputChunk[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const startup = new Set<string>();
  const visit = (fileName: string) => {
    if (startup.has(fileName)) return;
    startup.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return startup;
}

/** Puts the hint at the head of every chunk outside the start-up chunks. */
export function markForWholeCompile(chunks: Rolldown.OutputChunk[]): void {
  const startup = startupChunks(chunks);
  for (const chunk of chunks) {
    if (!startup.has(chunk.fileName) && !chunk.code.startsWith(COMPILE_WHOLE))
      chunk.code = COMPILE_WHOLE + chunk.code;
  }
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
