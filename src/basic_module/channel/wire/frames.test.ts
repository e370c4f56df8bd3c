/*
 * Property tests for the frame codec: random frames, damaged frames and arbitrary texts go through
 * readFrame, and the outcome is checked against what was sent. The same frame generator feeds the
 * tests, with its frames left whole, robbed of one key or cut at a random place. A text has to end
 * as a frame or as a refusal with a reason. A refusal has to keep the id whenever the text still
 * shows enough to tell which call is meant.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeFrame, readFrame, type Frame } from './frames';
import type { HostValue } from './host_value';
import { parseJson } from './json_parse';
import { encodeJson } from './json_encode';

const RUNS = { numRuns: 200 };

/** Host values as they arrive: parsed from JSON, so numbers are lossless. */
const hostValue: fc.Arbitrary<HostValue> = fc.json({ maxDepth: 3 }).map((text) => parseJson(text));
/**
 * Covers negative ids too; an integer past the safe range would be refused on reading.
 */
const id = fc.maxSafeInteger();
const text = fc.string({ maxLength: 12 });

/**
 * Calls come with and without args, because an absent key has to stay absent on the wire.
 * fc.option makes an error's message null at times, which counts as present.
 */
const frame: fc.Arbitrary<Frame> = fc.oneof(
  fc.record({
    type: fc.constant('call' as const),
    id,
    channel: text,
    method: text,
    args: hostValue,
  }),
  fc.record({ type: fc.constant('call' as const), id, channel: text, method: text }),
  fc.record({ type: fc.constant('reply' as const), id, result: hostValue }),
  fc.record({
    type: fc.constant('error' as const),
    id,
    code: text,
    message: fc.option(text),
    details: hostValue,
  }),
  fc.record({ type: fc.constant('notImplemented' as const), id }),
);

/** What a frame must have besides its id and type. */
const REQUIRED: Record<Frame['type'], string[]> = {
  call: ['channel', 'method'],
  reply: ['result'],
  error: ['code', 'message', 'details'],
  notImplemented: [],
};

describe('frames', () => {
  it('decode to exactly what was encoded', () => {
    fc.assert(
      fc.property(frame, (sent) => {
        const wire = encodeFrame(sent);
        const reading = readFrame(wire);
        expect(reading.ok).toBe(true);
        // Texts are compared rather than objects, so a number whose spelling changed, such as 3.0
        // turned into 3, would fail.
        if (reading.ok) expect(encodeFrame(reading.frame)).toBe(wire);
      }),
      RUNS,
    );
  });

  it('are read or refused, never thrown, whatever the text', () => {
    // The cut may equal the text's length, so whole frames occur here as well. The last source
    // leaves up to 20,000 brackets open, far past the 512 levels allowed.
    const anyText = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.json({ maxDepth: 3 }),
      frame.map(encodeFrame).chain((wire) => fc.nat(wire.length).map((cut) => wire.slice(0, cut))),
      fc.nat(20_000).map((depth) => `{"type":"reply","id":1,"result":${'['.repeat(depth)}}`),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        const reading = readFrame(text);
        // Reading drops keys that no frame shape has, so an accepted text is checked by encoding
        // its frame and reading that again, not against the text itself.
        if (reading.ok) expect(readFrame(encodeFrame(reading.frame))).toEqual(reading);
        else {
          expect(reading.refused.reason).toEqual(expect.any(String));
          if (reading.refused.id !== null)
            expect(Number.isSafeInteger(reading.refused.id)).toBe(true);
        }
      }),
      RUNS,
    );
  });

  it('missing a key of their shape are refused, still naming their call', () => {
    // Frames of type notImplemented are filtered out because fc.constantFrom needs at least one
    // value to choose from.
    const damaged = frame
      .filter((f) => REQUIRED[f.type].length > 0)
      .chain((f) => fc.constantFrom(...REQUIRED[f.type]).map((key) => [f, key] as const));
    fc.assert(
      fc.property(damaged, ([sent, key]) => {
        const json = parseJson(encodeFrame(sent)) as Record<string, HostValue>;
        // Just one key goes, so the reason is predictable: an error frame without "message" passes
        // the check of "code" and stops at "message".
        const without = Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
        const reading = readFrame(encodeJson(without));
        expect(reading).toEqual({
          ok: false,
          refused: { id: sent.id, isCall: sent.type === 'call', reason: `"${key}" is missing` },
        });
      }),
      RUNS,
    );
  });

  it('cut short anywhere name their call exactly when "type" and "id" were shown whole before the cut', () => {
    const space = fc.constantFrom('', ' ', '\n  ');
    // The frame's own keys in any order, with white space between the tokens.
    const written = frame.chain((sent) => {
      const pairs = Object.entries(parseJson(encodeFrame(sent)) as Record<string, HostValue>);
      return fc
        .tuple(
          fc.shuffledSubarray(pairs, { minLength: pairs.length }),
          fc.array(space, { minLength: 64, maxLength: 64 }),
        )
        .map(([order, gaps]) => {
          // Five keys at most use gap numbers 0 to 20, so each place between tokens draws its own
          // white space.
          const gap = (i: number) => gaps[i % gaps.length] ?? '';
          let text = `{${gap(0)}`;
          /** Where the comma or brace after each key's value stands. */
          const closedAt = new Map<string, number>();
          order.forEach(([key, value], i) => {
            if (i > 0) text += `,${gap(4 * i + 1)}`;
            text += `${JSON.stringify(key)}${gap(4 * i + 2)}:${gap(4 * i + 3)}${encodeJson(value)}${gap(4 * i + 4)}`;
            closedAt.set(key, text.length);
          });
          return { sent, text: `${text}}`, closedAt };
        });
    });
    // The cut stops at length - 1, so at least the closing brace is lost and the text can never
    // parse. The key written last therefore never counts as shown.
    const cut = written.chain((w) => fc.nat(w.text.length - 1).map((at) => ({ ...w, at })));
    fc.assert(
      fc.property(cut, ({ sent, text, closedAt, at }) => {
        // The slice holds the closing character only when the cut lies past its index. In
        // {"id":12,"type"... the comma stands at 8: a cut at 8 could be hiding more digits, a cut
        // at 9 shows the id whole.
        const shows = (key: string) => at > (closedAt.get(key) ?? Infinity);
        const named = shows('type') && shows('id');
        const reading = readFrame(text.slice(0, at));
        expect(reading.ok).toBe(false);
        if (!reading.ok) {
          expect(reading.refused.id).toBe(named ? sent.id : null);
          // A frame whose id is not shown may still show that it is a call, so isCall is compared
          // just where both keys are there.
          if (named) expect(reading.refused.isCall).toBe(sent.type === 'call');
        }
      }),
      { numRuns: 2000 },
    );
  });
});
