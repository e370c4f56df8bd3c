/*
 * Turns the host contract entries into one JSON Schema document. hostContractSchema flattens the
 * channels' methods and files a methodSchema for each under its methodId; that schema describes
 * the arguments through argumentsSchema and the answer through shapeSchema, which calls itself for
 * nested shapes. The exact 64-bit bounds stay bigints until schemaText turns them into digits, so
 * the document must be written out there and not by a plain JSON.stringify.
 */
import type {
  ArgumentList,
  MethodContract,
} from '../src/basic_module/channel/contract/method_contract';
import type { Shape } from '../src/basic_module/channel/contract/shape';
import { ChannelNames } from '../src/basic_module/channel/wire/channel_names';
import { hostContract } from '../src/main_module/contract/host_contract';

/**
 * The boolean form is part of JSON Schema: false accepts no value at all, which argumentsSchema
 * uses for a call without arguments.
 */
export type JsonSchema = { readonly [key: string]: unknown } | boolean;

const SAFE = Number.MAX_SAFE_INTEGER;
/** JSON numbers, written exactly; a native reader must keep them as 64-bit integers. */
const INT64_MIN = -9223372036854775808n;
/**
 * 2^63 - 1 has no exact double, so both bounds are bigints; JSON.stringify throws on a bigint
 * unless a replacer converts it first.
 */
const INT64_MAX = 9223372036854775807n;

const DIGITS =
  'written as digits alone: 3.0 or 3e0 is not an integer here, though JSON Schema cannot tell them apart';

/**
 * anyOf wraps a schema of whatever form, including one without a "type" that null could be added
 * to.
 */
const nullable = (schema: JsonSchema): JsonSchema => ({ anyOf: [schema, { type: 'null' }] });

/** The JSON Schema of one shape; records are inline and titled, so that type generators name them. */
export function shapeSchema(shape: Shape): JsonSchema {
  switch (shape.kind) {
    case 'integer':
      return { type: 'integer', minimum: -SAFE, maximum: SAFE, description: DIGITS };
    case 'exactInteger':
      return {
        type: 'integer',
        // Written out by the file writer as the exact digits (see `exactDigits`).
        minimum: INT64_MIN,
        maximum: INT64_MAX,
        description: `a 64-bit integer kept exact (never through a double) and sent back digit for digit; ${DIGITS}`,
      };
    case 'number':
      // min alone decides whether the bounds are written.
      return shape.min === undefined
        ? { type: 'number' }
        : { type: 'number', minimum: shape.min, maximum: shape.max };
    case 'text':
      return { type: 'string' };
    case 'boolean':
      return { type: 'boolean' };
    case 'null':
      return { type: 'null' };
    case 'any':
      return { description: 'any value; the module does not read it' };
    case 'map':
      return { type: 'object', description: 'an object of any keys, passed on unread' };
    case 'yesNo':
      // The lenient form sets no "type", so validation accepts whatever arrives; the strict form
      // still accepts every integer, 0 and 2 included, as "not done".
      return shape.lenient
        ? { description: 'the integer 1 means yes; any other value, null included, means no' }
        : { type: 'integer', description: '1 = done; any other integer = not done' };
    case 'nullable':
      return nullable(shapeSchema(shape.value));
    case 'list':
      return { type: 'array', items: shapeSchema(shape.item) };
    // The value on the wire is a string and contentSchema describes what it decodes to. For a list
    // of integers the string "[1,2]" fits, while the bare array [1,2] fails the string type.
    case 'jsonText': {
      const text = {
        type: 'string',
        contentMediaType: 'application/json',
        contentSchema: shapeSchema(shape.value),
      };
      return shape.orEmpty === true ? { anyOf: [{ const: '' }, text] } : text;
    }
    case 'record': {
      const properties: Record<string, JsonSchema> = {};
      for (const field of shape.fields) {
        // An optional field may be missing or null. With fields a and optional b, both {a} and {a,
        // b: null} fit, but {b} fails because only a is in "required".
        properties[field.key] = field.optional
          ? nullable(shapeSchema(field.shape))
          : shapeSchema(field.shape);
      }
      const required = shape.fields.filter((f) => !f.optional).map((f) => f.key);
      return {
        ...(shape.name === undefined ? {} : { title: shape.name }),
        type: 'object',
        properties,
        ...(required.length > 0 ? { required } : {}),
        description: 'keys not listed are ignored',
      };
    }
  }
}

/** "none": the frame has no "args"; "emptyMap": {}; a list: exactly those keys, in that order. */
export function argumentsSchema(list: ArgumentList, title: string): JsonSchema {
  // The false schema also serves as a marker: schemaProblems compares against it to accept a frame
  // that has no arguments.
  if (list === 'none') return false;
  if (list === 'emptyMap') return { type: 'object', maxProperties: 0 };
  const properties: Record<string, JsonSchema> = {};
  for (const { key, type, meaning } of list) {
    const schema = shapeSchema(type.shape);
    // A meaning given in the contract replaces the description that came with the shape; the
    // shape's other keywords stay.
    properties[key] =
      meaning === '' || typeof schema === 'boolean' ? schema : { ...schema, description: meaning };
  }
  // Required keys plus additionalProperties false fix the exact set of keys. JSON Schema cannot
  // express their order, so that is only stated in the description.
  return {
    title,
    type: 'object',
    properties,
    required: list.map((a) => a.key),
    additionalProperties: false,
    description: 'the keys are sent in the order listed',
  };
}

/** "setting.load", "http.basic_params.commonParameters": a method's name in the schema. */
export function methodId(contract: MethodContract): string {
  // A space and the character after it become that character in upper case, so "common parameters"
  // turns into "commonParameters". Without a variant, filter drops the undefined part and the id
  // has two parts.
  const variant = contract.variant?.replace(/ (\w)/g, (_m, c: string) => c.toUpperCase());
  return [contract.channel, contract.method, variant].filter(Boolean).join('.');
}

/**
 * Splits the id at dots and underscores and capitalises each word:
 * "http.basic_params.commonParameters" with "Arguments" gives
 * "HttpBasicParamsCommonParametersArguments".
 */
const typeName = (contract: MethodContract, part: string) =>
  methodId(contract)
    .split(/[._]/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('') + part;

export function methodSchema(contract: MethodContract): JsonSchema {
  const answer = shapeSchema(contract.answer.shape);
  return {
    type: 'object',
    ...(contract.note === undefined || contract.note === '' ? {} : { description: contract.note }),
    properties: {
      channel: { const: ChannelNames[contract.channel] },
      method: { const: contract.method },
      direction: { const: contract.direction },
      awaited: { const: contract.awaited },
      args: argumentsSchema(contract.arguments, typeName(contract, 'Arguments')),
      answer:
        typeof answer === 'boolean' || contract.answer.about === ''
          ? answer
          : { ...answer, description: contract.answer.about },
    },
  };
}

/** The whole host contract as one JSON Schema document; each method under `$defs`. */
export function hostContractSchema(): JsonSchema {
  const methods = hostContract.channels.flatMap((group) => group.methods);
  const defs: Record<string, JsonSchema> = {};
  // Ids must be unique: a second method with the same id would replace the first, so methods
  // sharing a channel and a name need different variants.
  for (const contract of methods) defs[methodId(contract)] = methodSchema(contract);
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    $id: 'https://recruit.lx/host_contract.schema.json',
    title: 'Host contract of the recruiting module',
    description:
      'Generated by `npm run contract` from the contract entries; never edited by hand. Each method lists its channel, direction, the "args" of its call frame (false: the frame has no "args") and its answer, the "result" of the reply frame.',
    $defs: defs,
  };
}

/** The schema as a file: bigints written as their exact digits. */
export function schemaText(schema: JsonSchema): string {
  // The replacer turns each bigint into a marked string, and the replace below strips the marker
  // together with the quotes: "__exact__-5" ends up as the bare number -5. No text in the schema
  // may consist of the marker and digits itself, or it would lose its quotes too.
  const text = JSON.stringify(
    schema,
    (_key, value: unknown) => (typeof value === 'bigint' ? `__exact__${value.toString()}` : value),
    2,
  );
  return `${text.replace(/"__exact__(-?\d+)"/g, '$1')}\n`;
}
