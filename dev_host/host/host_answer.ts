import type { Frame } from '../../src/basic_module/channel/wire/frames';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import { OffContract } from '../backend/backend_area';

/** One answer to a call, in either direction. */
export type HostAnswer =
  /** `offContract`: the backend meant it to leave the contract; it is not checked. */
  | { readonly type: 'reply'; readonly result: HostValue; readonly offContract?: true }
  | { readonly type: 'error'; readonly code: string; readonly message: string | null }
  | { readonly type: 'notImplemented' };

export const reply = (result: HostValue | OffContract): HostAnswer =>
  result instanceof OffContract
    ? { type: 'reply', result: result.value, offContract: true }
    : { type: 'reply', result };

export const NOT_IMPLEMENTED: HostAnswer = { type: 'notImplemented' };

/** A handler that threw: bad arguments are the caller's fault, anything else the host's. */
export function failureAnswer(error: unknown): HostAnswer {
  // Any SyntaxError counts as bad input, wherever in the handler's work it arose.
  const badInput = error instanceof DecodeError || error instanceof SyntaxError;
  return {
    type: 'error',
    code: badInput ? 'invalid_arguments' : 'host_failure',
    message: error instanceof Error ? error.message : String(error),
  };
}

export function answerFrame(id: number, answer: HostAnswer): Frame {
  switch (answer.type) {
    case 'reply':
      return { type: 'reply', id, result: answer.result };
    case 'error':
      // HostAnswer has no field for details, so the frame carries null there.
      return { type: 'error', id, code: answer.code, message: answer.message, details: null };
    case 'notImplemented':
      return { type: 'notImplemented', id };
  }
}

/** The answer in words, for messages: "answered the error x: y". */
export function describeAnswer(answer: HostAnswer): string {
  switch (answer.type) {
    case 'reply':
      return `answered ${encodeJson(answer.result)}`;
    case 'error':
      // An empty message is left out just like null, and the text then ends after the code.
      return `answered the error ${answer.code}${answer.message ? `: ${answer.message}` : ''}`;
    case 'notImplemented':
      return 'answered "not implemented"';
  }
}

/** The answer a reply frame carries. */
export function answerOf(frame: Exclude<Frame, { type: 'call' }>): HostAnswer {
  switch (frame.type) {
    case 'reply':
      return reply(frame.result);
    case 'error':
      // The details of the frame are dropped here, as HostAnswer keeps only code and message.
      return { type: 'error', code: frame.code, message: frame.message };
    case 'notImplemented':
      return NOT_IMPLEMENTED;
  }
}
