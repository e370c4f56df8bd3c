import type { PageArguments, PageConfig } from '../../../basic_module/router/page_config';
import { greetingEditPageConfig } from '../../../basic_module/router/page_configs';

export interface GreetingEditArguments {
  /** The phrase being edited; 0 for a new one. */
  readonly id: number;
  readonly content: string;
}

/** A link carries the id as text: only its plain decimal spelling names a phrase. */
const DECIMAL_ID = /^(0|[1-9][0-9]*)$/;

function readId(value: unknown): number | null {
  if (value === undefined) return 0;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL_ID.test(value)) return null;
  const id = Number(value);
  // Beyond the safe range two texts would round to the same number.
  return Number.isSafeInteger(id) ? id : null;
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
