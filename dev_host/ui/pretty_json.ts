import { stringify } from 'lossless-json';
import { isHostMap, type HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';

/** Indented JSON with every number exactly as it crossed. */
export function prettyJson(text: string): string {
  try {
    return stringify(parseJson(text), undefined, 2) ?? text;
  } catch {
    return text;
  }
}

function jsonInside(value: HostValue | undefined): HostValue | null {
  if (typeof value !== 'string') return null;
  try {
    const inner = parseJson(value);
    return typeof inner === 'object' && inner !== null ? inner : null;
  } catch {
    return null;
  }
}

/**
 * The JSON texts carried inside a value (the answer itself, or the values of
 * an argument map), unfolded so that a developer can read them.
 */
export function embeddedJson(text: string): { label: string; pretty: string }[] {
  let value: HostValue;
  try {
    value = parseJson(text);
  } catch {
    return [];
  }
  const entries: [string, HostValue | undefined][] = isHostMap(value)
    ? Object.entries(value).map(([key, inner]) => [`"${key}" holds`, inner])
    : [['the text holds', value]];
  return entries.flatMap(([label, inner]) => {
    const json = jsonInside(inner);
    return json === null ? [] : [{ label, pretty: stringify(json, undefined, 2) ?? '' }];
  });
}
