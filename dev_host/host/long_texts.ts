import { isHostMap, type HostValue } from '../../src/basic_module/channel/wire/host_value';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { structureIn } from './json_structure';

/** What every long text starts with, so that a test finds where it is drawn. */
export const LONG_TEXT_MARK = 'LX-LONG-';

/**
 * A text of `length` characters that is hard to lay out: runs of a wide Latin
 * letter with no break in them, then runs of Chinese.
 */
export function longText(length: number): string {
  if (!Number.isSafeInteger(length) || length < LONG_TEXT_MARK.length) {
    throw new RangeError(`a long text has at least ${LONG_TEXT_MARK.length} characters`);
  }
  const unit = `${'W'.repeat(24)}${'长'.repeat(24)}`;
  const rest = length - LONG_TEXT_MARK.length;
  return LONG_TEXT_MARK + unit.repeat(Math.ceil(rest / unit.length)).slice(0, rest);
}

/**
 * The value with the text at `path` (keys and list positions, "rvData.tags.0.name")
 * replaced; a JSON text on the way is entered and written back as text, as the
 * answers of the host and the server nest them. Throws when the path leads nowhere.
 */
export function withTextAt(value: HostValue, path: readonly string[], text: string): HostValue {
  const [step, ...rest] = path;
  if (step === undefined) {
    if (typeof value !== 'string') throw new Error('the path ends at no text');
    return text;
  }
  if (typeof value === 'string') {
    const inner = structureIn(value);
    if (inner === null) throw new Error(`the path goes on at "${step}" inside a plain text`);
    return encodeJson(withTextAt(inner, path, text));
  }
  if (Array.isArray(value)) {
    const index = Number(step);
    if (!Number.isInteger(index) || value[index] === undefined) {
      throw new Error(`the list has no item ${step}`);
    }
    return value.map((item, i) => (i === index ? withTextAt(item, rest, text) : item));
  }
  if (isHostMap(value) && Object.prototype.hasOwnProperty.call(value, step)) {
    return { ...value, [step]: withTextAt(value[step] ?? null, rest, text) };
  }
  throw new Error(`the answer has no "${step}"`);
}
