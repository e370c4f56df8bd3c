/*
 * Exercises the contract functions against a fake host, in both directions. Three small contracts
 * stand for the argument forms and directions under test, and `setting` looks up the channel on
 * the current connection, so a test creates its `FakeHost` before it calls. The first group covers
 * plain calls, the second a call sent ahead whose answer triggers another, and the last the
 * reading of arguments the host sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../testing/deferred';
import { FakeHost } from '../../testing/fake_host';
import { hostConnection } from '../host_connection';
import { DecodeError } from '../wire/json_read';
import { anyMap, jsonText, listOf, yesNo } from './answer_specs';
import {
  buildArguments,
  call,
  callAheadNext,
  callAheadThen,
  defineMethod,
  readArguments,
} from './method_contract';
import { bool, int, text } from './value_specs';

const save = defineMethod({
  channel: 'setting',
  method: 'save',
  direction: 'toHost',
  arguments: [
    { key: 'id', type: int, meaning: 'which' },
    { key: 'word', type: text, meaning: 'what' },
  ],
  answer: yesNo,
  awaited: true,
});
const list = defineMethod({
  channel: 'setting',
  method: 'list',
  direction: 'toHost',
  arguments: 'emptyMap',
  answer: jsonText(listOf(anyMap)),
  awaited: true,
});
const show = defineMethod({
  channel: 'platform',
  method: 'show',
  direction: 'toModule',
  arguments: [{ key: 'visible', type: bool, meaning: 'shown' }],
  answer: yesNo,
  awaited: true,
});

let host: FakeHost;
afterEach(() => host.dispose());
const setting = () => hostConnection().channel('setting');

describe('a contract call', () => {
  it('sends exactly the listed keys, in the listed order, and decodes the answer', async () => {
    host = new FakeHost().answer(() => ({ result: 1 }));
    // Kept in a variable because an object literal passed directly would be refused for its
    // unknown key. `buildArguments` walks the contract's list, so `extra` is dropped and `id`
    // comes before `word` whatever the order here.
    const values = { word: 'w', id: 3, extra: true };
    await expect(call(setting(), save, values)).resolves.toBe(true);
    expect(host.calls[0]?.text).toMatch(/"args":\{"id":3,"word":"w"\}\}$/);
    expect(buildArguments(list)).toEqual({});
  });

  it('names the method of an answer it cannot read, never the answer', async () => {
    host = new FakeHost().answer(() => ({ result: '[{"token":"secret"},"secret"]' }));
    const failure = call(setting(), list);
    // The first element is an object and passes; the string at index 1 fails. The message gives
    // the method, the position and the kind found, but not the text "secret".
    await expect(failure).rejects.toThrow(
      new DecodeError('answer of "list"[1] must be an object, got string'),
    );
  });

  it('is checked against the contract when it is written', () => {
    // Never run: the type checker does the work, since an expect-error mark over a line that
    // compiles is itself an error.
    const typeChecks = () => [
      // @ts-expect-error a text where the contract says integer
      call(setting(), save, { id: '3', word: 'w' }),
      // @ts-expect-error a key the contract lists is missing
      call(setting(), save, { id: 3 }),
      // @ts-expect-error values for a method that takes none
      call(setting(), list, {}),
    ];
    expect(typeChecks).toBeTypeOf('function');
  });
});

describe('a call sent ahead on the answer of another', () => {
  // A timer task runs after the pending promise callbacks, so the steps chained on an answer have
  // finished before the next assertion.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The id comes from the row count, which proves the first answer reached the second call: one
  // row gives id 1.
  const saveFor = (rows: readonly unknown[]) => ({ id: rows.length, word: 'w' });
  const askSave = (rows: readonly unknown[]) => callAheadNext(setting(), save, saveFor(rows));

  it('goes once the first answer has read, and the first frame waits for it too', async () => {
    const rows = deferred<string>();
    const saved = deferred<boolean>();
    host = new FakeHost()
      .offContract()
      .answer(async ({ method }) => ({
        result: method === 'list' ? await rows.promise : await saved.promise,
      }));
    callAheadThen(setting(), list, askSave);
    let settled = false;
    const waited = hostConnection()
      .answersAhead(1000)
      ?.then(() => (settled = true));
    await nextTask();
    expect(host.callsTo('save')).toHaveLength(0);
    rows.resolve('[{"a":1}]');
    await nextTask();
    expect(host.callsTo('save')).toHaveLength(1);
    // "list" has its answer by now, but its entry is held until "save" settles, so the wait must
    // still be open.
    expect(settled).toBe(false);
    saved.resolve(true);
    await waited;
    // One row again, so these arguments equal those sent ahead and find the same entry. The reader
    // returns its input, so the raw `true` is seen without the contract's decoding.
    const args = buildArguments(save, saveFor([{}]));
    expect(setting().readAnswered('save', args, (value) => value)).toEqual({ value: true });
  });

  it('keeps the one deadline over both calls', async () => {
    // "save" never settles, so only the deadline can end the wait. The upper bound of 400 ms
    // leaves slack for slow timers around the 40 ms limit.
    host = new FakeHost()
      .offContract()
      .answer(({ method }) => (method === 'list' ? { result: '[]' } : new Promise(() => {})));
    callAheadThen(setting(), list, askSave);
    const started = Date.now();
    await hostConnection().answersAhead(40);
    expect(host.callsTo('save')).toHaveLength(1);
    expect(Date.now() - started).toBeLessThan(400);
  });

  // The cases stop at different points: a rejected answer skips the follow-up step, "{" fails in
  // decoding before `next` runs, and the last one throws inside `next`.
  it.each([
    ['a failure', { error: 'E1', message: 'down' }, askSave],
    ['an answer that does not decode', { result: '{' }, askSave],
    [
      'an answer the next step refuses',
      { result: '[]' },
      (found: readonly unknown[]) => {
        if (found.length === 0) throw new Error('nothing to save');
        return askSave(found);
      },
    ],
  ] as const)('sends nothing more after %s', async (_, answer, next) => {
    host = new FakeHost().offContract().answer(() => answer);
    callAheadThen(setting(), list, next);
    await hostConnection().answersAhead(1000);
    // One more task, so that a "save" sent late would still be counted.
    await nextTask();
    expect(host.callsTo('list')).toHaveLength(1);
    expect(host.callsTo('save')).toHaveLength(0);
  });
});

describe('reading a call made on the module', () => {
  it('reads the listed keys by their types and ignores the rest', () => {
    expect(readArguments(show, { visible: true, other: 1 })).toEqual({ visible: true });
  });

  // Missing arguments are reported as null, the same as an explicit null would be.
  it.each([
    ['no map', undefined, 'arguments of "show" must be an object, got null'],
    ['a missing key', {}, '"visible" is missing'],
    ['a value of another kind', { visible: 'yes' }, '"visible" must be a boolean, got string'],
  ])('refuses %s, naming the key', (_label, args, message) => {
    expect(() => readArguments(show, args)).toThrow(new DecodeError(message));
  });
});
