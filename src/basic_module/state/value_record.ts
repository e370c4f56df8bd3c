import { sameValue, type ValueState } from './cubit';

export interface RecordMethods<F> extends ValueState {
  /** A copy with the fields `patch` names; a named field is taken even when it is null or empty. */
  copyWith(patch: Partial<F>): this;
}

export type RecordClass<F> = abstract new (fields: F) => Readonly<F> & RecordMethods<F>;

/**
 * The base class of a state record over the fields `keys` lists, in that
 * order: built from one fields object, compared field by field (records and
 * lists of records by value). Subclasses add getters, never fields.
 */
export function valueRecord<F extends object>(keys: readonly (keyof F & string)[]): RecordClass<F> {
  abstract class ValueRecord {
    constructor(fields: F) {
      for (const key of keys) (this as unknown as F)[key] = fields[key];
      Object.freeze(this);
    }

    copyWith(patch: Partial<F>): this {
      const current = this as unknown as F;
      const next = {} as F;
      for (const key of keys)
        next[key] = key in patch ? (patch[key] as F[typeof key]) : current[key];
      return new (this.constructor as new (fields: F) => this)(next);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof this.constructor)) return false;
      const mine = this as unknown as F;
      const theirs = other as unknown as F;
      return keys.every((key) => sameValue(mine[key], theirs[key]));
    }
  }
  // The class's instances carry exactly the fields F lists; TypeScript cannot see assignments by key.
  return ValueRecord as unknown as RecordClass<F>;
}
