import { LxHttpError } from '../../basic_module/api/api_base_model';
import { MissingPluginException, PlatformException } from '../../basic_module/channel/host_errors';
import { DecodeError } from '../../basic_module/channel/wire/json_read';
import { shownText } from './frame_text';

const CODE_SHOWN = 40;

export const VERDICTS = [
  'accepted',
  'refused',
  'error',
  'notImplemented',
  'noAnswer',
  'notRun',
] as const;
export type Verdict = (typeof VERDICTS)[number];

/** The verdicts that say the host does not answer as the module needs. */
export const FAILING: ReadonlySet<Verdict> = new Set([
  'refused',
  'error',
  'notImplemented',
  'noAnswer',
]);

export const VERDICT_LABELS: Readonly<Record<Verdict, string>> = {
  accepted: 'accepted',
  refused: 'refused',
  error: 'error frame',
  notImplemented: 'not implemented',
  noAnswer: 'no answer',
  notRun: 'not run',
};

export interface Judgement {
  readonly verdict: Verdict;
  /** Why, naming the key at fault; never a value of the answer. */
  readonly reason: string | null;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A call that failed before there was an answer to read. */
export function judgeCallFailure(error: unknown): Judgement {
  if (error instanceof MissingPluginException) {
    return { verdict: 'notImplemented', reason: 'the host has no handler for it' };
  }
  if (error instanceof PlatformException) {
    const code = shownText(error.code, CODE_SHOWN);
    return { verdict: 'error', reason: `the host answered an error frame, code "${code}"` };
  }
  // The bridge could not read the answer frame.
  if (error instanceof DecodeError || error instanceof SyntaxError) {
    return { verdict: 'refused', reason: message(error) };
  }
  return { verdict: 'error', reason: `the call could not be made: ${message(error)}` };
}

/** An answer the module's decoders would not take. */
export function judgeRefusal(error: unknown): Judgement {
  if (error instanceof LxHttpError) {
    // Its message is the server's text, not the module's.
    return {
      verdict: 'refused',
      reason: 'the envelope\'s "code" is not 0: the module takes the answer as a failure',
    };
  }
  return { verdict: 'refused', reason: message(error) };
}
