import { expect } from 'vitest';

export interface RecordedCall<R> {
  readonly method: keyof R & string;
  readonly args: readonly unknown[];
}

type Operations<R> = {
  [K in keyof R as R[K] extends (...args: never[]) => unknown ? K : never]: R[K];
};

/**
 * A repository for tests that answers each operation from `answers` and
 * records every call. An operation the test did not answer fails the test,
 * also when the caller catches the error.
 */
export class FakeRepository<R extends object> {
  readonly calls: RecordedCall<R>[] = [];
  readonly answers: Partial<Operations<R>>;
  readonly repository: R;

  constructor(answers: Partial<Operations<R>> = {}) {
    this.answers = { ...answers };
    const answer = (method: keyof R & string, args: unknown[]): unknown => {
      this.calls.push({ method, args });
      const operation = this.answers[method as keyof Operations<R>] as
        ((...values: unknown[]) => unknown) | undefined;
      if (!operation) {
        const message = `the test gave no answer for ${method}`;
        expect.soft(undefined, message).toBeDefined();
        throw new Error(message);
      }
      return operation(...args);
    };
    // Every property read is an operation: the fake has no state of the repository's own.
    this.repository = new Proxy({} as R, {
      get: (_target, key) =>
        typeof key === 'string' && key !== 'then'
          ? (...args: unknown[]) => answer(key as keyof R & string, args)
          : undefined,
    });
  }

  /** The argument lists of the calls to one operation, in order. */
  callsTo(method: keyof Operations<R> & string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
