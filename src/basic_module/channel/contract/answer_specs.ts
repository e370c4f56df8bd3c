import { describeKind, type HostMap, type HostValue } from '../wire/host_value';
import {
  absence,
  asInt,
  asList,
  asMap,
  DecodeError,
  elementOf,
  memberOf,
  optional,
  parseJsonText,
} from '../wire/json_read';
import { doc } from './guide_text';
import type { Shape } from './shape';
import { int, text } from './value_specs';

/**
 * How a value is read, and its shape. Reading fails with a text that names
 * `what` and the keys on the way, never the value.
 */
export interface Spec<T> {
  readonly shape: Shape;
  decode(value: unknown, what: string): T;
  /** Set by `optional`: a record field that may be absent or null. */
  readonly optional?: true;
}

/** A method's answer: its spec and, for the guide, what it means. */
export interface AnswerSpec<T> extends Spec<T> {
  readonly about: string;
}

/** The spec with its meaning for the guide (a doc text; the bundle carries none). */
export const meaning = <T>(answer: Spec<T>, about: string): AnswerSpec<T> => ({
  ...answer,
  about,
});

const spec = <T>(shape: Shape, decode: (value: unknown, what: string) => T): AnswerSpec<T> => ({
  shape,
  decode,
  about: '',
});

/** Yes/no answers are integers; only 1 means yes. */
export const yesNo = spec({ kind: 'yesNo', lenient: false }, (v, what) => asInt(v, what) === 1);

/** Only the integer 1 means yes; any other answer, none included, means no and fails nothing. */
export const lenientYesNo = spec({ kind: 'yesNo', lenient: true }, (v) => {
  try {
    return asInt(v) === 1;
  } catch {
    return false;
  }
});

/** Any answer; the module does not read it. */
export const ignored: AnswerSpec<void> = spec({ kind: 'any' }, () => undefined);

/** The answer null and nothing else. */
export const nullAnswer: AnswerSpec<void> = spec({ kind: 'null' }, (v, what): void => {
  if (v !== null) throw new DecodeError(`${what} must be null, got ${describeKind(v)}`);
});

export const orNull = <T>(of: Spec<T>): AnswerSpec<T | null> =>
  spec({ kind: 'nullable', value: of.shape }, (v, what) =>
    v === null ? null : of.decode(v, what),
  );

/** A record field that may be absent or null; it reads as null then. */
export const optionalField = <T>(of: Spec<T>): Spec<T | null> & { optional: true } => ({
  ...orNull(of),
  optional: true,
});

/** A list read in order; an element that does not read fails the list. */
export const listOf = <T>(item: Spec<T>): AnswerSpec<T[]> =>
  spec({ kind: 'list', item: item.shape }, (v, what) =>
    asList(v, what).map((element, index) => item.decode(element, elementOf(what, index))),
  );

type Fields = Readonly<Record<string, Spec<unknown>>>;
export type RecordValue<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Spec<infer T> ? T : never;
};

/**
 * A record of named fields, read in the order listed (the order the module
 * writes it back in); unknown keys are ignored, required ones must be there
 * and not null. `name` (a doc text) names its type for the native teams.
 */
export const recordOf = <F extends Fields>(name: string, fields: F): AnswerSpec<RecordValue<F>> =>
  spec(
    {
      kind: 'record',
      name,
      fields: Object.entries(fields).map(([key, field]) => ({
        key,
        shape: field.shape,
        optional: field.optional === true,
      })),
    },
    (v, what) => {
      const map: HostMap = asMap(v, what);
      const read: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        const value = optional(map, key);
        const member = memberOf(what, key);
        if (value === null && field.optional !== true) {
          throw new DecodeError(`${member} ${absence(map, key)}`);
        }
        read[key] = field.decode(value, member);
      }
      return read as RecordValue<F>;
    },
  );

/**
 * A text holding JSON of `of`, the host's double encoding; `orEmpty` lets an
 * empty text stand for none (read as null).
 */
export function jsonText<T>(of: Spec<T>): AnswerSpec<T>;
export function jsonText<T>(of: Spec<T>, orEmpty: true): AnswerSpec<T | null>;
export function jsonText<T>(of: Spec<T>, orEmpty = false): AnswerSpec<T | null> {
  return spec({ kind: 'jsonText', value: of.shape, orEmpty }, (v, what) =>
    orEmpty && v === '' ? null : of.decode(parseJsonText(v, what), what),
  );
}

/** An object of any keys, kept as the host wrote it. */
export const anyMap = spec<HostMap>({ kind: 'map' }, asMap);

/** Any value, passed on as it came; whoever takes it reads it. */
export const anyValue = spec<HostValue>({ kind: 'any' }, (v) => v as HostValue);

/**
 * The proxied server's answer: a JSON text of the envelope. "rvData" is
 * itself a JSON text, read per path; a save reads "code" alone.
 */
export const envelope = jsonText(
  recordOf(doc`ServerEnvelope`, {
    code: int,
    message: optionalField(text),
    rvData: optionalField(anyValue),
  }),
);
