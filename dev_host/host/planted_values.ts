import { isHostMap, type HostValue } from '../../src/basic_module/channel/wire/host_value';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { structureIn } from './json_structure';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';

/** One value planted into a method's answers: where, and what (undefined removes the key). */
export interface PlantedValue {
  /** Keys and list positions, "rvData.jobDescConfigVO.0.code"; empty for the whole answer. */
  readonly path: readonly string[];
  readonly value: HostValue | undefined;
}

/** Reads a planted value's JSON as the module reads the host's: 2.0 stays 2.0, 64-bit ids exact. */
export function plantedValue(path: string, json: string | undefined): PlantedValue {
  return {
    path: path === '' ? [] : path.split('.'),
    value: json === undefined ? undefined : parseJson(json),
  };
}

/**
 * The answer with `planted` put in: the value at its path replaced, or its key
 * removed. A JSON text on the way is entered and written back as text, as the
 * answers of the host and the server nest them; a planted value at the end of
 * the path replaces the text itself, so an object can stand where its text goes.
 * Throws when the path leads nowhere.
 */
export function withPlanted(answer: HostValue, { path, value }: PlantedValue): HostValue {
  const [step, ...rest] = path;
  if (step === undefined) {
    if (value === undefined) throw new Error('the whole answer cannot be removed');
    return value;
  }
  if (typeof answer === 'string') {
    const inner = structureIn(answer);
    if (inner === null) throw new Error(`the path goes on at "${step}" inside a plain text`);
    return encodeJson(withPlanted(inner, { path, value }));
  }
  if (Array.isArray(answer)) {
    const index = Number(step);
    if (!Number.isInteger(index) || answer[index] === undefined) {
      throw new Error(`the list has no item ${step}`);
    }
    return answer.map((item, i) => (i === index ? withPlanted(item, { path: rest, value }) : item));
  }
  if (!isHostMap(answer)) throw new Error(`the answer has no "${step}"`);
  if (rest.length === 0) {
    if (value !== undefined) return { ...answer, [step]: value };
    return Object.fromEntries(Object.entries(answer).filter(([key]) => key !== step));
  }
  if (!Object.prototype.hasOwnProperty.call(answer, step)) {
    throw new Error(`the answer has no "${step}"`);
  }
  return { ...answer, [step]: withPlanted(answer[step] ?? null, { path: rest, value }) };
}
