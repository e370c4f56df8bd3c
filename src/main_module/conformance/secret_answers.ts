import { isHostMap } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { readFrame } from '../../basic_module/channel/wire/frames';
import { shownText } from './frame_text';

export const PRESENT = '(present)';
export const MISSING = '(missing)';

/**
 * The answer frame as the page shows it. Where the answer holds secrets only
 * their presence is shown; a reply that cannot be read is not shown at all,
 * since nothing says where its secrets are.
 */
export function shownAnswer(
  text: string | null,
  decoded: unknown,
  secrets: readonly string[] | undefined,
): string | null {
  if (text === null || secrets === undefined) return text === null ? null : shownText(text);
  const reading = readFrame(text);
  if (reading.ok && reading.frame.type !== 'reply') return shownText(text);
  if (!isHostMap(decoded)) return 'a reply, not shown: it may hold secrets';
  const masked = { ...decoded };
  for (const key of secrets) {
    const value = Object.prototype.hasOwnProperty.call(decoded, key) ? decoded[key] : null;
    masked[key] = value === null || value === undefined ? MISSING : PRESENT;
  }
  return shownText(`reply, its JSON text read as ${encodeJson(masked)}`);
}
