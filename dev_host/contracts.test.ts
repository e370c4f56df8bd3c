/*
 * Checks how contracts are collected and keyed, first on small hand-made modules and then on the
 * module's real contract list. The second group compares that list with the simulator from both
 * sides: the keys the backend answers, and the calls the host makes into the module.
 */
import { describe, expect, it } from 'vitest';
import { nullAnswer } from '../src/basic_module/channel/contract/answer_specs';
import { HttpMethods } from '../src/basic_module/channel/contract/http_methods';
import { isHostMap } from '../src/basic_module/channel/wire/host_value';
import { createBackend } from './backend/backend';
import { collectContracts, contractKey, contracts, methodKey, proxiedPathKey } from './contracts';
import { ModuleCalls } from './host/module_calls';

/**
 * Builds a fresh object that passes `isMethodContract` as long as the channel is a known one. Two
 * calls with the same names give equal but distinct objects, which the duplicate test relies on.
 */
const method = (channel: string, name: string) => ({
  channel,
  method: name,
  direction: 'toHost',
  arguments: 'none',
  answer: nullAnswer,
  awaited: true,
});

describe('collectContracts', () => {
  // `broken` has the full shape but an unknown channel, and `notAMethod` lacks most fields, so
  // both are dropped, as are the number and the text. The platform contract is passed first yet
  // comes out second, which shows that channel order wins over input order.
  it('finds contracts alone, in tables and in lists, ordered by channel, ignoring the rest', () => {
    const shared = { path: '/x/y', params: '{}', payload: 'a record' };
    const registry = collectContracts([
      { PlatformMethods: { close: method('platform', 'closeView') }, MAX: 16, NAME: 'lx' },
      { single: method('setting', 'load'), Paths: { y: shared }, paths: [shared] },
      { broken: { ...method('nowhere', 'x') }, notAMethod: { method: 'load' } },
    ]);
    expect(registry.methods.map((m) => methodKey(m.channel, m.method))).toEqual([
      'setting/load',
      'platform/closeView',
    ]);
    // The path sits in an object table and in an array, but paths are keyed by their text, so it
    // is kept once.
    expect(registry.proxiedPaths).toEqual([shared]);
  });

  // The key includes the variant, so these two don't collide. `toBe` checks that the lookup
  // returns the very object passed in, not a copy.
  it('keeps two contracts of one method apart by the variant', () => {
    const plain = method('http', 'basic_params');
    const variant = { ...method('http', 'basic_params'), variant: 'direct' };
    const registry = collectContracts([{ Methods: { plain, variant } }]);
    expect(registry.methods).toEqual([plain, variant]);
    expect(registry.method('http/basic_params')).toBe(plain);
    expect(registry.method('http/basic_params (direct)')).toBe(variant);
  });

  // Sameness is judged by identity, not content: `load` met twice is accepted, while a second
  // object with equal fields throws.
  it('refuses two different contracts under one key, and takes one listed twice once', () => {
    const load = method('setting', 'load');
    expect(collectContracts([{ a: load, Table: [load] }]).methods).toEqual([load]);
    expect(() => collectContracts([{ a: load, b: method('setting', 'load') }])).toThrow(
      'two contracts are named setting/load',
    );
  });
});

describe('the simulator against the module’s contracts', () => {
  it('keeps the proxy and the common-parameters call, both named "basic_params"', () => {
    expect(contracts.method('http/basic_params')).toBe(HttpMethods.basicParams);
    expect(contracts.method('http/basic_params (common parameters)')).toBe(
      HttpMethods.commonParams,
    );
  });

  // Checks one direction only: a contract without a handler does not fail here, but a handler key
  // without a toHost contract or proxied path does. The filter leaves the offending keys in the
  // failure message.
  it('answers only methods and server paths that a contract names', () => {
    const known = new Set([
      ...contracts.methods.filter((m) => m.direction === 'toHost').map(contractKey),
      ...contracts.proxiedPaths.map((p) => proxiedPathKey(p.path)),
    ]);
    const backend = createBackend(window.localStorage);
    expect(backend.keys.filter((key) => !known.has(key))).toEqual([]);
  });

  it.each([
    ['popRoute', ModuleCalls.popRoute()],
    ['pushDeepLink', ModuleCalls.pushDeepLink('/setting/feedback')],
    ['keyboardVisibility', ModuleCalls.keyboardVisibility(true, 300)],
  ])('calls %s on the module with the arguments its contract lists', (_name, call) => {
    const listed = call.contract.arguments;
    const expected = Array.isArray(listed) ? listed.map((a) => a.key) : listed;
    // A call without arguments becomes 'none' to match the contract's own word for it. For a map,
    // the keys are compared as an ordered array, so a wrong order fails as well as a wrong name.
    const sent = isHostMap(call.args) ? Object.keys(call.args) : (call.args ?? 'none');
    expect(call.contract.direction).toBe('toModule');
    expect(sent).toEqual(expected);
  });
});
