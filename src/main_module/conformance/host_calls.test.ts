/*
 * Plays the host's side: a fake host calls the module through the frame tap, and each test
 * compares the log's entry with what was sent, and where there is an answer to await, that answer
 * too. The tap feeds the log while the module's bridge does the answering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { ChannelNames } from '../../basic_module/channel/wire/channel_names';
import { flushFrames, type FakeHost } from '../../basic_module/testing/fake_host';
import { answerHostCalls } from './answer_host_calls';
import { checkPlan } from './check_plan';
import { checkedContracts } from './checked_contracts';
import { tappedHost } from './conformance_fixtures';
import { HostCallLog } from './host_call_log';

let fake: FakeHost;
afterEach(() => fake.dispose());

/**
 * The host is created first, as the bridge is then taken from its connection. The log is attached
 * before a test makes any call, because the tap does not replay frames that crossed earlier.
 * `wentBack` is what the back button is answered with.
 */
function pageAnswering(wentBack = true): HostCallLog {
  const tapped = tappedHost();
  fake = tapped.fake;
  const log = new HostCallLog();
  tapped.host.tap.onHostCalls(log);
  answerHostCalls(hostConnection().bridge, checkPlan(checkedContracts).hostCalls, () => wentBack);
  return log;
}

const platform = ChannelNames.platform;

describe('calls the host makes on the page', () => {
  it.each([
    ['the back button, staying', 'popRoute', undefined, true, { type: 'reply', result: true }],
    [
      'the back button, letting the host close',
      'popRoute',
      undefined,
      false,
      { type: 'reply', result: false },
    ],
    [
      'a deep link',
      'pushDeepLink',
      { uri: '/setting/feedback' },
      true,
      { type: 'reply', result: null },
    ],
  ])('answers %s as the module reads it', async (_label, method, args, wentBack, answer) => {
    const log = pageAnswering(wentBack);
    await expect(fake.callModule(platform, method, args)).resolves.toMatchObject(answer);
    expect(log.entries).toMatchObject([{ method, outcome: 'answered', reason: null }]);
    // The log keeps the text of the frame, so the method must appear in it as JSON.
    expect(log.entries[0]?.call).toContain(`"method":"${method}"`);
  });

  // The refusal shows on both sides: the host gets an error frame, and the log entry takes its
  // reason from that frame's message.
  it('refuses arguments the module cannot read, naming the key', async () => {
    const log = pageAnswering();
    const answer = await fake.callModule(platform, 'keyboardVisibility', {
      visible: 'yes',
      height: 0,
    });
    expect(answer).toMatchObject({ type: 'error' });
    expect(log.entries[0]).toMatchObject({ method: 'keyboardVisibility', outcome: 'refused' });
    expect(log.entries[0]?.reason).toContain('"visible" must be a boolean, got string');
  });

  it('logs a method the module does not have and a call it cannot read', async () => {
    const log = pageAnswering();
    await expect(fake.callModule(platform, 'vibrate')).resolves.toMatchObject({
      type: 'notImplemented',
    });
    // Sent raw because `method` is a number here. The id can still be read, so the tap reports the
    // call with a null method and the error answer finds its entry by id 77.
    fake.sendRaw(`{"type":"call","id":77,"channel":"${platform}","method":5}`);
    // A raw frame gives no answer to await, so the frames must be flushed before the log is read.
    await flushFrames();
    expect(log.entries.map((e) => [e.method, e.outcome])).toEqual([
      ['vibrate', 'notImplemented'],
      [null, 'refused'],
    ]);
    expect(log.entries[1]?.reason).toContain('"method" must be a text');
  });
});
