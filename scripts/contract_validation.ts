/*
 * Reports how the JSON text of a call's arguments or of an answer departs from the committed
 * schema file. schemaProblems fetches the validator for the method and part and checks the parsed
 * value; only when that passes does innerProblems walk schema and value side by side to open
 * strings that hold JSON themselves. The ajv instance and the validator cache are shared by all
 * calls.
 */
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';
import { isLosslessNumber, parse } from 'lossless-json';
import schema from '../contract/host_contract.schema.json' with { type: 'json' };

type Schema = { readonly [key: string]: unknown };

const ajv = new Ajv2020({ strict: false, allErrors: false });
// Registers the document under its $id, which validator needs to address a part of it by pointer.
ajv.addSchema(schema);
const compiled = new Map<string, ValidateFunction>();

/** Numbers as JSON Schema sees them: the exact digits are the module's own decoders' to judge. */
function plain(value: unknown): unknown {
  // Number rounds beyond 2^53: 9007199254740993 becomes 9007199254740992, and 3.0 becomes 3 and
  // passes as an integer.
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

const parseText = (text: string): unknown => plain(parse(text));

function validator(pointer: string): ValidateFunction {
  let validate = compiled.get(pointer);
  if (!validate) {
    const found = ajv.getSchema(`${schema.$id}#${pointer}`);
    if (!found) throw new Error(`the schema has no ${pointer}`);
    validate = found;
    compiled.set(pointer, validate);
  }
  return validate;
}

/**
 * The JSON texts inside a value, checked against their `contentSchema`
 * (which JSON Schema validators only annotate): the host's double encoding.
 */
function innerProblems(node: unknown, value: unknown, at: string): string[] {
  // Boolean schemas and missing nodes have no JSON text below them to open.
  if (typeof node !== 'object' || node === null) return [];
  const s = node as Schema;
  if (typeof value === 'string' && s['contentSchema'] !== undefined) {
    let inner: unknown;
    try {
      inner = parseText(value);
    } catch {
      return [`${at} is not JSON`];
    }
    const validate = ajv.compile(s['contentSchema'] as Schema);
    if (!validate(inner)) return [`${at} (JSON text): ${ajv.errorsText(validate.errors)}`];
    // The decoded value may hold further JSON texts, so the walk goes on inside it.
    return innerProblems(s['contentSchema'], inner, `${at} (JSON text)`);
  }
  const problems: string[] = [];
  if (Array.isArray(s['anyOf'])) {
    // A branch with a contentSchema matches on the outer string alone; a fault in its content is
    // found by the recursion. Null takes the null branch, which has nothing to open.
    const branch = (s['anyOf'] as unknown[]).find((b) => ajv.validate(b as Schema, value));
    return branch === undefined ? [] : innerProblems(branch, value, at);
  }
  if (Array.isArray(value) && s['items'] !== undefined) {
    value.forEach((item, i) => problems.push(...innerProblems(s['items'], item, `${at}[${i}]`)));
  } else if (typeof value === 'object' && value !== null && s['properties'] !== undefined) {
    const properties = s['properties'] as Record<string, unknown>;
    for (const [key, sub] of Object.entries(properties)) {
      // Absent keys are skipped here, because the validator has already judged which ones are
      // required.
      if (Object.hasOwn(value, key)) {
        problems.push(
          ...innerProblems(sub, (value as Record<string, unknown>)[key], `${at}.${key}`),
        );
      }
    }
  }
  return problems;
}

/**
 * How a frame part departs from the committed JSON Schema: `args` of the call
 * (undefined: the frame had none) or the `answer`, both as JSON texts.
 */
export function schemaProblems(
  methodId: string,
  part: 'args' | 'answer',
  text: string | undefined,
): string[] {
  // JSON Pointer escaping: "~" has to go first, or the "~1" made from "/" would itself become
  // "~01".
  const pointer = `/$defs/${methodId.replace(/~/g, '~0').replace(/\//g, '~1')}/properties/${part}`;
  const validate = validator(pointer);
  if (text === undefined) {
    // Only a part whose schema is false may be absent. If such a part is present after all, the
    // validator below rejects it.
    return validate.schema === false ? [] : [`${methodId} ${part}: the frame has none`];
  }
  const value = parseText(text);
  if (!validate(value)) return [`${methodId} ${part}: ${ajv.errorsText(validate.errors)}`];
  const node = (schema.$defs as Record<string, Schema>)[methodId];
  const properties = node?.['properties'] as Record<string, unknown> | undefined;
  return innerProblems(properties?.[part], value, `${methodId} ${part}`);
}
