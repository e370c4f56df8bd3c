import { describeKind, type HostMap, type HostValue } from '../wire/host_value';
import {
  asBool,
  asInt,
  asObjectList,
  asString,
  DecodeError,
  parseJsonObject,
  parseJsonText,
} from '../wire/json_read';
import { doc } from './guide_text';

/** How a method's answer is read, and how the guide describes it. */
export interface AnswerDecoder<T> {
  readonly about: string;
  /** Reads the answer; a failure names `what` and never quotes the answer. */
  decode(answer: HostValue, what: string): T;
}

/** Yes/no answers are integers; only 1 means yes. */
export const yesNo: AnswerDecoder<boolean> = {
  about: doc`integer: 1 = done; any other integer = not done`,
  decode: (answer, what) => asInt(answer, what) === 1,
};

export const ignored: AnswerDecoder<void> = { about: doc`ignored`, decode: () => undefined };

/** The answer null and nothing else. */
export const nullAnswer: AnswerDecoder<void> = {
  about: doc`null`,
  decode(answer, what) {
    if (answer !== null) throw new DecodeError(`${what} must be null, got ${describeKind(answer)}`);
  },
};

export const booleanAnswer = (about: string): AnswerDecoder<boolean> => ({
  about: doc`boolean: ${about}`,
  decode: asBool,
});

export const textAnswer = (about: string): AnswerDecoder<string> => ({
  about: doc`text: ${about}`,
  decode: asString,
});

export const textOrNullAnswer = (about: string): AnswerDecoder<string | null> => ({
  about: doc`text or null: ${about}`,
  decode: (answer, what) => (answer === null ? null : asString(answer, what)),
});

/** A text holding a JSON object. */
export const jsonObjectAnswer = (about: string): AnswerDecoder<HostMap> => ({
  about: doc`text: ${about}`,
  decode: parseJsonObject,
});

/** A text holding a JSON array of objects, in order. */
export const jsonObjectListAnswer = (about: string): AnswerDecoder<HostMap[]> => ({
  about: doc`text: ${about}`,
  decode: (answer, what) => asObjectList(parseJsonText(answer, what), what),
});
