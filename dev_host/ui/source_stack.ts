import { originalPositionFor, TraceMap, type SourceMapInput } from '@jridgewell/trace-mapping';

/** A stack frame's place in a script: the address, then line and column (1-based). */
const PLACE = /(https?:\/\/[^\s()]+?\.m?js):(\d+):(\d+)/g;

/** Reads a script's source map, or null when it has none (the dev server's scripts map inline). */
export type MapReader = (scriptUrl: string) => Promise<SourceMapInput | null>;

/** The built bundle's maps lie beside its scripts, as `npm run build` writes them. */
export const mapBeside: MapReader = async (scriptUrl) => {
  try {
    const response = await fetch(`${scriptUrl}.map`);
    return response.ok ? ((await response.json()) as SourceMapInput) : null;
  } catch {
    return null;
  }
};

/** A source's path as the developer knows it: from the tree's top folder on (`src/…`). */
function shortPath(source: string): string {
  const path = source.replace(/^(\.\.\/|\.\/)+/, '');
  const top = /(?:^|\/)((?:src|node_modules)\/.*)$/.exec(path);
  return top?.[1] ?? path;
}

/**
 * The stack with every place in a built script replaced by its place in the
 * sources, read from the script's map; places without a map or a mapping stay.
 */
export async function sourceStack(stack: string, readMap: MapReader): Promise<string> {
  const scripts = new Set([...stack.matchAll(PLACE)].map((match) => match[1] ?? ''));
  const maps = new Map<string, TraceMap | null>();
  await Promise.all(
    [...scripts].map(async (url) => {
      const input = await readMap(url);
      try {
        maps.set(url, input === null ? null : new TraceMap(input, url));
      } catch {
        maps.set(url, null);
      }
    }),
  );
  return stack.replace(PLACE, (place, url: string, line: string, column: string) => {
    const map = maps.get(url);
    if (!map) return place;
    const found = originalPositionFor(map, { line: Number(line), column: Number(column) - 1 });
    if (found.source === null) return place;
    return `${shortPath(found.source)}:${found.line}:${found.column + 1}`;
  });
}
