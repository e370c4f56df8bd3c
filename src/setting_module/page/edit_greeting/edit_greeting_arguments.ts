import {
  asExactInteger,
  exactInteger,
  type ExactInteger,
} from '../../../basic_module/channel/wire/json_read';
import type { PageArguments, PageConfig } from '../../../basic_module/router/page_config';
import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The editor's page; its arguments are the phrase's id and text (`greetingEditConfig`). */
export const greetingEditPageConfig = sharedPageConfig(
  'GreetingEditPage',
  '/setting/greeting_edit',
);

export interface GreetingEditArguments {
  /** The phrase being edited; 0 for a new one. */
  readonly id: ExactInteger;
  readonly content: string;
}

/** The id that asks the host for a new phrase. */
export const NEW_PHRASE_ID = exactInteger(0);

/** A link carries the id as text: only its plain decimal spelling names a phrase. */
const DECIMAL_ID = /^(0|[1-9][0-9]*)$/;

function readId(value: unknown): ExactInteger | null {
  if (value === undefined) return NEW_PHRASE_ID;
  if (typeof value === 'string' && !DECIMAL_ID.test(value)) return null;
  try {
    // Exact digits within 64 bits: the host's ids are 64-bit.
    return typeof value === 'string' ? exactInteger(value) : asExactInteger(value);
  } catch {
    return null;
  }
}

/**
 * The editor's arguments, or null when they cannot name a phrase for sure:
 * a doubtful id must never edit another phrase, so it opens no editor at all.
 */
export function readGreetingEditArguments(args: PageArguments): GreetingEditArguments | null {
  const id = readId(args['id']);
  const content = args['content'] ?? '';
  if (id === null || typeof content !== 'string') return null;
  return { id, content };
}

/** The editor's page: without arguments for a new phrase, else with the phrase's id and text. */
export function greetingEditConfig(phrase?: GreetingEditArguments): PageConfig {
  const config = greetingEditPageConfig();
  return phrase ? config.copyWith({ id: phrase.id, content: phrase.content }) : config;
}
