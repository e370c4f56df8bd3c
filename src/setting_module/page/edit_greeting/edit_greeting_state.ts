import type { ExactInteger } from '../../../basic_module/channel/wire/json_read';
import { valueRecord } from '../../../basic_module/state/value_record';

export const GREETING_MAX_LENGTH = 50;

/** The counter under the input: UTF-16 code units of the text over the limit. */
export function greetingTip(text: string): string {
  return `${text.length}/${GREETING_MAX_LENGTH}`;
}

export interface GreetingEditViewFields {
  /** The phrase to save; 0 for a new one. */
  readonly id: ExactInteger;
  /** The text as typed. */
  readonly content: string;
}

export class GreetingEditViewState extends valueRecord<GreetingEditViewFields>(['id', 'content']) {
  /** Follows the text, so two states with equal texts have equal counters. */
  get tip(): string {
    return greetingTip(this.content);
  }
}
