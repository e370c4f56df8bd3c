import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** V8's magic comment: compile every function of the file eagerly, while it downloads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks a page loads before its first frame: its entry, what that imports, and the flow starters. */
export function startPathChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set(item.fileName, item);
  const onPath = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || onPath.has(chunk)) return;
    onPath.add(chunk);
    chunk.imports.forEach((name) => visit(chunks.get(name)));
  };
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || chunk.name.startsWith('start_')) visit(chunk);
  }
  return [...onPath];
}

/**
 * Marks the chunks on the start path for eager compilation: nearly every
 * function in them runs while the first page is drawn, and lazy compilation
 * would parse them twice. The gain depends on the engine (V8 honours the
 * comment; others ignore it); code loaded later (the HTTP client) stays lazy.
 * Written into the files once they are out, since the minifier drops comments.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      for (const chunk of startPathChunks(bundle)) {
        const file = join(dir, chunk.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
        // The comment is a line of its own: the script's map starts one line lower.
        const mapFile = join(dir, chunk.sourcemapFileName ?? `${chunk.fileName}.map`);
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
          writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
        }
      }
    },
  };
}
