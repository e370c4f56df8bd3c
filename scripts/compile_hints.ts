import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8's magic comment: compile every function of the file eagerly, while it downloads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks on the start path (the entry and each flow's starter) for
 * eager compilation: nearly every function in them runs while the first page
 * is drawn, and lazy compilation would parse them twice. The gain depends on
 * the engine (V8 honours the comment; others ignore it); the axios chunk and
 * later screens stay lazy. Written into the files once they are out, since
 * the minifier drops comments.
 */
export function compileHintsPlugin(
  isStartChunk: (name: string, isEntry: boolean) => boolean,
): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !isStartChunk(chunk.name, chunk.isEntry)) continue;
        const file = join(dir, chunk.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}
