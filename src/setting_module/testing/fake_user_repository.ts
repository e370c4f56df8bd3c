/*
 * Stands in for the greeting part of the settings repository and keeps a log that a test can read
 * back. Each operation first adds its name and arguments to the shared log, then hands the same
 * arguments to the answer of the same name, whose promise goes straight to the caller. A separate
 * helper builds a promise that the test settles by hand; returned from an answer, it keeps a
 * screen waiting for as long as the test needs.
 */
import type { GreetingModel } from '../../user_repository/model/greeting_data_model';
import type { UserRepository } from '../../user_repository/repository/user_repository';
import { createGreetingModel } from '../page/greeting/greeting_fixtures';

export type GreetingOperations = Pick<
  UserRepository,
  | 'loadGreeting'
  | 'setDefaultGreeting'
  | 'editGreeting'
  | 'deleteGreeting'
  | 'openAndCloseAutoSendGreeting'
  | 'openEditGreeting'
>;

export type GreetingOperation = keyof GreetingOperations;

export interface RecordedCall {
  readonly method: GreetingOperation;
  readonly args: readonly unknown[];
}

/**
 * The greeting operations of the repository, answering from `answers`
 * (by default: the standard phrase list, and yes to every change) and
 * recording every call with its arguments.
 */
export class FakeGreetingRepository implements GreetingOperations {
  readonly calls: RecordedCall[] = [];
  readonly answers: GreetingOperations;

  constructor(answers: Partial<GreetingOperations> = {}) {
    const yes = () => Promise.resolve(true);
    // The overrides are spread last, so they win over the defaults one operation at a time. A key
    // that is present but undefined also replaces its default.
    this.answers = {
      loadGreeting: () => Promise.resolve(createGreetingModel()),
      setDefaultGreeting: yes,
      editGreeting: yes,
      deleteGreeting: yes,
      openAndCloseAutoSendGreeting: yes,
      openEditGreeting: yes,
      ...answers,
    };
  }

  /** The argument lists of the calls to one operation, in order. */
  callsTo(method: GreetingOperation): (readonly unknown[])[] {
    // Keeps call order: after editGreeting(5, 'a'), loadGreeting() and editGreeting(6, 'b'),
    // asking for 'editGreeting' gives [[5, 'a'], [6, 'b']].
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  loadGreeting(): Promise<GreetingModel> {
    // Logged before the answer runs, so a call whose answer throws, rejects or never settles is
    // still on record.
    this.calls.push({ method: 'loadGreeting', args: [] });
    return this.answers.loadGreeting();
  }

  setDefaultGreeting(id: number): Promise<boolean> {
    this.calls.push({ method: 'setDefaultGreeting', args: [id] });
    return this.answers.setDefaultGreeting(id);
  }

  editGreeting(id: number, content: string): Promise<boolean> {
    this.calls.push({ method: 'editGreeting', args: [id, content] });
    return this.answers.editGreeting(id, content);
  }

  deleteGreeting(id: number): Promise<boolean> {
    this.calls.push({ method: 'deleteGreeting', args: [id] });
    return this.answers.deleteGreeting(id);
  }

  openAndCloseAutoSendGreeting(state: number): Promise<boolean> {
    this.calls.push({ method: 'openAndCloseAutoSendGreeting', args: [state] });
    return this.answers.openAndCloseAutoSendGreeting(state);
  }

  openEditGreeting(id: number): Promise<boolean> {
    this.calls.push({ method: 'openEditGreeting', args: [id] });
    return this.answers.openEditGreeting(id);
  }
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A host answer that the test releases when it wants to. */
export function deferred<T>(): Deferred<T> {
  // The `!` is sound because the Promise constructor runs its callback synchronously: both
  // functions are assigned before the return. Once settled, further calls to either have no
  // effect.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
