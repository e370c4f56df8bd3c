/*
 * Checks how a MethodChannel shares a call sent ahead with the code that asks for it later. Each
 * test connects a FakeHost, sends ahead on the 'setting' channel, then takes the answer over
 * through `invokeMethod` or `readAnswered`. The number of calls the host saw tells a shared answer
 * from a new request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../testing/deferred';
import { FakeHost } from '../testing/fake_host';
import { nth } from '../testing/nth';
import { hostConnection } from './host_connection';
import { LONG_TEXT } from './next_task';

let host: FakeHost;
afterEach(() => host.dispose());

describe('sendAhead', () => {
  it('sends once; the first identical call takes the answer over, later ones ask again', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Each host call removes the next entry, so the first call waits on `first` and the second on
    // `second`.
    const pending = [first, second];
    host = new FakeHost().offContract().answer(async () => ({
      result: await nth(pending.splice(0, 1), 0).promise,
    }));
    const setting = hostConnection().channel('setting');
    setting.sendAhead('load');
    setting.sendAhead('load');
    await Promise.resolve();
    expect(host.callsTo('load')).toHaveLength(1);
    first.resolve('first');
    await expect(setting.invokeMethod('load')).resolves.toBe('first');
    const again = setting.invokeMethod('load');
    second.resolve('second');
    await expect(again).resolves.toBe('second');
    expect(host.callsTo('load')).toHaveLength(2);
  });

  // The keys are "selected" and "selected {}", so the call with {} goes to the host and leaves the
  // waiting one in place, failure included.
  it('is taken only by a call with the same arguments, and keeps its failure for it', async () => {
    host = new FakeHost()
      .offContract()
      .answer((call) =>
        call.args === undefined ? { error: 'E1', message: 'down' } : { result: 'yes' },
      );
    const setting = hostConnection().channel('setting');
    setting.sendAhead('selected');
    await expect(setting.invokeMethod('selected', {})).resolves.toBe('yes');
    await expect(setting.invokeMethod('selected')).rejects.toThrow('down');
    expect(host.callsTo('selected')).toHaveLength(2);
  });
});

describe('readAnswered', () => {
  const read = (result: unknown) => `read ${String(result)}`;

  it('reads an answer that has come and takes the call over; nothing before it comes', async () => {
    const answer = deferred<string>();
    host = new FakeHost().offContract().answer(async () => ({ result: await answer.promise }));
    const setting = hostConnection().channel('setting');
    setting.sendAhead('load');
    expect(setting.readAnswered('load', undefined, read)).toBeUndefined();
    answer.resolve('list');
    // The channel notes the answer in a callback registered before this wait, so `answered` is set
    // once it resolves.
    await hostConnection().answersAhead(1000);
    expect(setting.readAnswered('load', {}, read)).toBeUndefined();
    expect(setting.readAnswered('load', undefined, read)).toEqual({ value: 'read list' });
    expect(setting.readAnswered('load', undefined, read)).toBeUndefined();
    expect(hostConnection().answersAhead(1000)).toBeNull();
    // The earlier answer is used up, so this is a second request.
    await setting.invokeMethod('load');
    expect(host.callsTo('load')).toHaveLength(2);
  });

  // The last column is the expected error; null means the call resolves. The long text has 65,537
  // characters, one past the limit.
  it.each([
    ['a failure', { error: 'E1', message: 'down' }, read, 'down'],
    ['an answer its reader refuses', { result: 'list' }, () => JSON.parse('{'), null],
    ['a long text', { result: 'x'.repeat(LONG_TEXT + 1) }, read, null],
  ] as const)('leaves %s to the call that takes it over', async (_, answer, reader, error) => {
    host = new FakeHost().offContract().answer(() => answer);
    const setting = hostConnection().channel('setting');
    setting.sendAhead('load');
    await hostConnection().answersAhead(1000);
    expect(setting.readAnswered('load', undefined, reader)).toBeUndefined();
    const taken = setting.invokeMethod('load');
    if (error) await expect(taken).rejects.toThrow(error);
    else await expect(taken).resolves.toBe('result' in answer ? answer.result : null);
    // The refused read left the call in place, so `invokeMethod` reused its answer.
    expect(host.callsTo('load')).toHaveLength(1);
  });
});
