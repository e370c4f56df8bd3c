/*
 * Checks the verdict a fake host gives in `dispose`: problems are collected while calls run and
 * thrown together at the end, so each test makes its call before disposing.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../channel/contract/method_contract';
import { hostConnection } from '../channel/host_connection';
import { PlatformFileMethods } from '../channel/contract/platform_file_methods';
import { FakeHost, flushFrames, type FakeAnswer } from './fake_host';

/**
 * Looks up the connection when called, so it reaches the host the test has just built.
 */
const select = () =>
  call(hostConnection().platform.channel, PlatformFileMethods.fileExists, { path: '/a' });

describe('the fake host', () => {
  it('fails the test for a call it was not told to answer', async () => {
    const host = new FakeHost();
    await expect(select()).rejects.toThrow();
    expect(() => host.dispose()).toThrow('the test did not answer fileExists');
  });

  it.each<[string, FakeAnswer, string | null]>([
    ['an answer its contract allows', { result: true }, null],
    ['an answer off its contract', { result: '1' }, 'the answer to "fileExists" must be a boolean'],
    ['one marked as off the contract on purpose', { result: '1', offContract: true }, null],
  ])('checks %s against the contract', async (_label, answer, problem) => {
    const host = new FakeHost().answer(() => answer);
    // An answer of the wrong type may reject the call; only the verdict of `dispose` matters here.
    await select().catch(() => undefined);
    await flushFrames();
    if (problem === null) expect(() => host.dispose()).not.toThrow();
    else expect(() => host.dispose()).toThrow(problem);
  });
});
