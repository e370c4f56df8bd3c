/*
 * Checks when `ChainedAnswers` keeps its first answer and when it lets go of it. Plain functions
 * stand in for the two readers, and a changeable `second` plays an answer that arrives late.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChainedAnswers } from './chained_answers';

describe('ChainedAnswers', () => {
  it('gives both once both read, and keeps nothing after', () => {
    const answers = new ChainedAnswers(
      () => 'entry',
      (first) => `${first}'s catalogue`,
    );
    expect(answers.both()).toEqual(['entry', "entry's catalogue"]);
    expect(answers.takeFirst()).toBeUndefined();
  });

  it('keeps a first answer read without its second for the load, once, and reads it only once', () => {
    const readFirst = vi.fn(() => 'entry');
    let second: string | undefined;
    const answers = new ChainedAnswers(readFirst, () => second);
    expect(answers.both()).toBeUndefined();
    second = 'catalogue';
    expect(answers.both()).toEqual(['entry', 'catalogue']);
    // Counted before the next `both`, because the success above cleared the kept answer and the
    // next call reads it again.
    expect(readFirst).toHaveBeenCalledTimes(1);
    expect(answers.both()).toEqual(['entry', 'catalogue']);
    // With the second gone, `both` keeps the first it reads, and `takeFirst` hands that over once.
    second = undefined;
    answers.both();
    expect(answers.takeFirst()).toBe('entry');
    expect(answers.takeFirst()).toBeUndefined();
  });

  it('asks nothing of the second while the first is not there', () => {
    const readSecond = vi.fn(() => 'catalogue');
    const answers = new ChainedAnswers(() => undefined, readSecond);
    expect(answers.both()).toBeUndefined();
    expect(readSecond).not.toHaveBeenCalled();
  });
});
