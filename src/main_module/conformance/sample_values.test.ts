/*
 * Checks how sample arguments are chosen: first the plain value picked for a single type, then the
 * whole argument map built for a contract. Declared values take precedence, plain ones fill the
 * gaps, and both must pass the type's reader.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { ignored } from '../../basic_module/channel/contract/answer_specs';
import { defineMethod } from '../../basic_module/channel/contract/method_contract';
import {
  bool,
  exactInt,
  int,
  numberFrom,
  text,
  type ValueSpec,
} from '../../basic_module/channel/contract/value_specs';
import type { HostValue } from '../../basic_module/channel/wire/host_value';
import { plainSample, sampleArguments } from './sample_values';

/**
 * Rejects if asked, though the samples here are plain objects and need no earlier answer.
 */
const noEarlier = { of: () => Promise.reject(new Error('not asked')) };

describe('plainSample', () => {
  // The candidates are 0, 1, false and 'host check', in that order. From 1 to 100, 0 is out of
  // range and 1 is taken; from 50 to 60 none fits. The exact integer shows that the reader's
  // result is returned, not the raw candidate.
  it.each<[string, ValueSpec<HostValue>, HostValue | undefined]>([
    ['integer', int, 0],
    ['exact integer', exactInt, new LosslessNumber('0')],
    ['text', text, 'host check'],
    ['boolean', bool, false],
    ['number from 1', numberFrom(1, 100), 1],
    ['number no plain value fits', numberFrom(50, 60), undefined],
  ])('gives a %s the first plain value its reader takes', (_label, type, sample) => {
    expect(plainSample(type)).toEqual(sample);
  });
});

describe('sampleArguments', () => {
  // No candidate fits "level", so it must be declared, while "label" can fall back to the plain
  // text.
  const volume = defineMethod({
    channel: 'platform',
    method: 'volume',
    direction: 'toHost',
    arguments: [
      { key: 'level', type: numberFrom(50, 60), meaning: '' },
      { key: 'label', type: text, meaning: '' },
    ],
    answer: ignored,
    awaited: false,
  });

  it('takes the declared values, samples of the argument types for the rest, in the listed order', async () => {
    const args = await sampleArguments(
      volume,
      { only: 'reports', sample: { level: 55 } },
      noEarlier,
    );
    // Entries are compared because equality of objects would ignore key order.
    expect(Object.entries(args ?? {})).toEqual([
      ['level', 55],
      ['label', 'host check'],
    ]);
  });

  // A bad declared value is an error; it is not replaced by a plain sample.
  it.each<[string, Record<string, HostValue>, string]>([
    ['a sample no plain value fits', {}, '"level" has no sample: declare one beside the check'],
    [
      'a declared sample of the wrong kind',
      { level: 'loud' },
      'the sample of "level" must be a number, got string',
    ],
    ['a declared sample out of range', { level: 70 }, 'the sample of "level" is out of range'],
  ])('refuses %s, naming the key', async (_label, sample, message) => {
    await expect(sampleArguments(volume, { only: 'reports', sample }, noEarlier)).rejects.toThrow(
      message,
    );
  });
});
