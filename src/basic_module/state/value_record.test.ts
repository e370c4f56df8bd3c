/*
 * Checks the base class that valueRecord builds from a list of field names: copying, comparing by
 * value and refusing writes. Sample adds a getter to that base, so the tests also show that a copy
 * is still a Sample and keeps what the subclass adds.
 */
import { describe, expect, it } from 'vitest';
import { valueRecord } from './value_record';

interface Fields {
  readonly name: string | null;
  readonly tags: readonly string[];
  readonly count: number;
}

class Sample extends valueRecord<Fields>(['name', 'tags', 'count']) {
  get hasName(): boolean {
    return !!this.name;
  }
}

const sample = new Sample({ name: 'a', tags: ['x'], count: 1 });

describe('valueRecord', () => {
  it('copies with the named fields only, also to null or empty on purpose', () => {
    expect(sample.copyWith({ count: 2 })).toMatchObject({ name: 'a', tags: ['x'], count: 2 });
    // null and 0 must count as given values; a copy that fell back on falsy input would keep the
    // name a and the count 1.
    const cleared = sample.copyWith({ name: null, tags: [], count: 0 });
    expect(cleared).toMatchObject({ name: null, tags: [], count: 0 });
    expect(cleared).toBeInstanceOf(Sample);
    expect(cleared.hasName).toBe(false);
    expect(sample.name).toBe('a');
  });

  it.each([
    ['the same fields', { name: 'a', tags: ['x'], count: 1 }, true],
    ['an equal list in a new array', { name: 'a', tags: ['x'].slice(), count: 1 }, true],
    ['another list', { name: 'a', tags: ['y'], count: 1 }, false],
    ['another number', { name: 'a', tags: ['x'], count: 2 }, false],
    ['null for a text', { name: null, tags: ['x'], count: 1 }, false],
  ])('compares by value: %s', (_, fields, equal) => {
    expect(sample.equals(new Sample(fields))).toBe(equal);
  });

  it('is unequal to a record of another class and cannot be changed', () => {
    // Other has the same fields and values as sample, so only the class can make them unequal.
    class Other extends valueRecord<Fields>(['name', 'tags', 'count']) {}
    expect(sample.equals(new Other({ name: 'a', tags: ['x'], count: 1 }))).toBe(false);
    // The cast lifts readonly for the type checker only, so the assignment reaches the object at
    // run time and must throw there.
    expect(() => ((sample as { count: number }).count = 5)).toThrow();
  });
});
