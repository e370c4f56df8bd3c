import { isHostMap, type HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';

/** The JSON a text holds when it holds an object or an array, else null. */
export function structureIn(text: string): HostValue | null {
  try {
    const json = parseJson(text);
    return Array.isArray(json) || isHostMap(json) ? json : null;
  } catch {
    return null;
  }
}
