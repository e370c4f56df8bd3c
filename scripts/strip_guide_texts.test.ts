// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { hostContract } from '../src/main_module/contract/host_contract';
import { stripGuideTexts } from './strip_guide_texts';

describe('stripGuideTexts', () => {
  it('empties every doc text, substitutions and nested ones included, and nothing else', () => {
    const code = [
      "const shown = '中文 doc`kept`';",
      'const A = doc`{"id": integer}`;',
      'const t = { meaning: doc`the id, ${A} or ${doc`none`}`, key: `id-${n}` };',
      'f(doc`one`, other`two`, doc(3));',
    ].join('\n');
    // The nested none text lies within the span of the outer one, so a single pair of quotes
    // replaces both. The doc inside a string, the other tag and the plain call doc(3) are not
    // templates tagged doc and stay.
    expect(stripGuideTexts(code, 'x.ts')).toBe(
      [
        "const shown = '中文 doc`kept`';",
        "const A = '';",
        "const t = { meaning: '', key: `id-${n}` };",
        "f('', other`two`, doc(3));",
      ].join('\n'),
    );
  });

  it('leaves code without doc texts, or that does not parse, alone', () => {
    expect(stripGuideTexts('const a = `x`;', 'x.ts')).toBeNull();
    // The unclosed template is a parse error, and null tells the plugin to leave the code as it
    // is.
    expect(stripGuideTexts('const a = doc`x', 'x.ts')).toBeNull();
  });
});

/** Runs of three words or more from the guide's texts: no identifier looks like one. */
function guidePhrases(): string[] {
  const texts = hostContract.channels.flatMap((group) =>
    group.methods.flatMap((m) => [
      m.answer.about,
      m.note ?? '',
      ...(Array.isArray(m.arguments) ? m.arguments.map((a) => a.meaning) : []),
    ]),
  );
  texts.push(...hostContract.proxiedPaths.flatMap((p) => [p.params, p.payload]));
  // Takes a word and at least two more, each after a single space: "the id" gives nothing, "the
  // user id" comes out whole. match answers null for a text without such a run, hence the empty
  // list.
  return texts.flatMap((text) => text.match(/[A-Za-z'-]+(?: [A-Za-z'-]+){2,}/g) ?? []);
}

describe('the shipped bundle', () => {
  it('carries the method names but none of the guide’s texts', async () => {
    const output = (await build({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    const code = output.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
    // Shows that the contract itself is in the bundle, so the missing texts were stripped and not
    // merely left out with it.
    expect(code).toContain('keyboardVisibility');
    const phrases = guidePhrases();
    // An empty phrase list would let the next check pass without testing anything.
    expect(phrases.length).toBeGreaterThan(50);
    expect(phrases.filter((phrase) => code.includes(phrase))).toEqual([]);
  }, 30_000);
});
