import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../testing/deferred';
import { FakeHost } from '../testing/fake_host';
import { nth } from '../testing/nth';
import { hostConnection } from './host_connection';

let host: FakeHost;
afterEach(() => host.dispose());

describe('sendAhead', () => {
  it('sends once; the first identical call takes the answer over, later ones ask again', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const pending = [first, second];
    host = new FakeHost().answer(async () => ({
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

  it('is taken only by a call with the same arguments, and keeps its failure for it', async () => {
    host = new FakeHost().answer((call) =>
      call.args === undefined ? { error: 'E1', message: 'down' } : { result: 'yes' },
    );
    const setting = hostConnection().channel('setting');
    setting.sendAhead('selected');
    await expect(setting.invokeMethod('selected', {})).resolves.toBe('yes');
    await expect(setting.invokeMethod('selected')).rejects.toThrow('down');
    expect(host.callsTo('selected')).toHaveLength(2);
  });
});
