/*
 * Drives the scripting interface of a simulator that is neither mounted nor started; scenarios and
 * the call log work without a module page. The tests guard the names: the common-parameters call,
 * the proxy method and a proxied path must stay apart.
 */
import { describe, expect, it } from 'vitest';
import { ChannelNames } from '../src/basic_module/channel/wire/channel_names';
import { createBackend } from './backend/backend';
import { contracts } from './contracts';
import { exposeSimulator } from './expose_simulator';
import { Simulator } from './simulator';
import type { LxSimulator } from './simulator_api';

const COMMON = 'http/basic_params (common parameters)';

/** The scripting interface over a simulator that has not started the module. */
function createScripted() {
  const simulator = new Simulator(contracts, createBackend(window.localStorage));
  // A bare object takes the place of the window, so no test leaves its interface behind for the
  // next.
  const target = {} as Window;
  exposeSimulator(target, simulator);
  const api: LxSimulator | undefined = target.lxSimulator;
  if (!api) throw new Error('nothing exposed');
  return { simulator, api };
}

/**
 * Channel and method are the same for both kinds of call, so only key and path tell them apart.
 */
const toHost = (key: string, path: string | null = null) => ({
  direction: 'toHost' as const,
  channel: ChannelNames.http,
  method: 'basic_params',
  key,
  path,
  args: null,
  mismatch: null,
  scenario: null,
});

describe('setScenario', () => {
  it('takes the common-parameters call apart from the proxy and its paths', () => {
    const { simulator, api } = createScripted();
    api.setScenario(COMMON, 'never');
    expect(simulator.scenarios.get(COMMON).kind).toBe('never');
    expect(simulator.scenarios.get('http/basic_params').kind).toBe('normal');
    expect(simulator.scenarios.get('http:/geek/v2/config/vacation').kind).toBe('normal');
  });

  // Names are compared as a whole: an unknown variant or one missing space is enough to be
  // refused.
  it.each(['http/basic_params (nothing)', 'http/basic_params(common parameters)'])(
    'refuses %s',
    (key) => {
      expect(() => createScripted().api.setScenario(key, 'error')).toThrow(
        `the host has no method ${key}`,
      );
    },
  );
});

describe('waitForCall', () => {
  it('tells the common-parameters calls from the proxied ones', async () => {
    const { simulator, api } = createScripted();
    // Both records are logged beforehand, so waitForCall resolves from its first look at the log.
    simulator.log.add(toHost('http/basic_params', '/geek/v2/config/vacation'));
    simulator.log.add(toHost(COMMON));
    await expect(api.waitForCall(COMMON)).resolves.toMatchObject([{ key: COMMON, path: null }]);
    // Found through its path, since the record's key is the proxy's.
    await expect(api.waitForCall('http:/geek/v2/config/vacation')).resolves.toMatchObject([
      { key: 'http/basic_params' },
    ]);
  });
});
