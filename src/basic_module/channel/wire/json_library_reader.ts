import { LosslessNumber, parse } from 'lossless-json';
import type { HostValue } from './host_value';
import { forEachBracket, JsonDepthError, MAX_JSON_DEPTH } from './json_depth';

/** How deep the arrays and objects of a JSON text nest; brackets inside strings do not count. */
export function nestingDepth(text: string): number {
  let deepest = 0;
  forEachBracket(text, (_at, depth) => {
    if (depth > deepest) deepest = depth;
  });
  return deepest;
}

/**
 * The library's parser, written in script and recursive: depth is checked
 * before it runs. Loaded only by engines that hand revivers no source text.
 */
export function parseWithLibrary(text: string): HostValue {
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new JsonDepthError();
  return parse(text, null, (digits) => new LosslessNumber(digits)) as HostValue;
}
