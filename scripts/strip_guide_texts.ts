import { parseSync, Visitor, type Plugin } from 'vite';

const TAG = 'doc';

/**
 * Replaces every doc`…` text (see src/basic_module/channel/contract/guide_text.ts)
 * with an empty one. Answers null when the code has none or does not parse
 * (the compiler reports that).
 */
export function stripGuideTexts(code: string, id: string): string | null {
  const { program, errors } = parseSync(id, code);
  if (errors.length > 0) return null;
  const spans: [number, number][] = [];
  new Visitor({
    TaggedTemplateExpression(node) {
      if (node.tag.type === 'Identifier' && node.tag.name === TAG)
        spans.push([node.start, node.end]);
    },
  }).visit(program);
  if (spans.length === 0) return null;
  let stripped = '';
  let at = 0;
  for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
    // A doc text inside another one's substitution goes with the outer one.
    if (start < at) continue;
    stripped += `${code.slice(at, start)}''`;
    at = end;
  }
  return stripped + code.slice(at);
}

/** Keeps the guide's texts out of the shipped bundle; the guide and the simulator read the sources. */
export function stripGuideTextsPlugin(): Plugin {
  return {
    name: 'strip-guide-texts',
    apply: 'build',
    transform: {
      filter: { id: /\/src\/.*\.tsx?$/, code: `${TAG}\`` },
      handler(code, id) {
        const stripped = stripGuideTexts(code, id);
        return stripped === null ? null : { code: stripped, map: null };
      },
    },
  };
}
