import { LosslessNumber, parse } from 'lossless-json';
import type { HostValue } from './host_value';
import { JsonDepthError, MAX_JSON_DEPTH, nestingDepth } from './json_depth';

/**
 * The library's parser, written in script and recursive: depth is checked
 * before it runs. Loaded only by engines that hand revivers no source text.
 */
export function parseWithLibrary(text: string): HostValue {
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new JsonDepthError();
  return parse(text, null, (digits) => new LosslessNumber(digits)) as HostValue;
}
