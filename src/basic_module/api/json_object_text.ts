import { parseJson } from '../channel/wire/json_codec';
import { isHostMap, type HostMap, type HostValue } from '../channel/wire/host_value';

/**
 * Reads a host answer that must be a text holding a JSON object. `fail` gets
 * only the reason, never the parser's message, which quotes the text.
 */
export function readJsonObjectText(answer: HostValue, fail: (reason: string) => never): HostMap {
  if (typeof answer !== 'string') fail('is not a text');
  let json: HostValue;
  try {
    json = parseJson(answer);
  } catch {
    fail('is not JSON');
  }
  if (!isHostMap(json)) fail('is not a JSON object');
  return json;
}
