import type { MethodContract } from '../../src/basic_module/channel/contract/method_contract';
import { isHostMap, type HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import type { HostAnswer } from './host_answer';

const quoted = (keys: readonly string[]) => keys.map((key) => `"${key}"`).join(', ');

/**
 * How the arguments the module sent depart from the contract, in words; null
 * when they keep to it. Values are read by the contract's own argument types, and the
 * words name keys, never values.
 */
export function argumentMismatch(
  contract: MethodContract,
  args: HostValue | undefined,
): string | null {
  const listed = contract.arguments;
  if (listed === 'none') {
    return args === undefined ? null : 'has "args", but the contract sends no arguments at all';
  }
  if (args === undefined) return 'has no "args", but the contract sends a map';
  if (!isHostMap(args)) return '"args" is not a map';
  const keys = Object.keys(args);
  if (listed === 'emptyMap') {
    return keys.length === 0 ? null : `"args" must be the empty map, but has ${quoted(keys)}`;
  }
  const expected = listed.map((argument) => argument.key);
  const problems: string[] = [];
  const unlisted = keys.filter((key) => !expected.includes(key));
  if (unlisted.length > 0) problems.push(`keys the contract does not list: ${quoted(unlisted)}`);
  for (const { key, type } of listed) {
    if (!keys.includes(key)) {
      problems.push(`"${key}" is missing`);
      continue;
    }
    // The reader reports a bad value by throwing; catching that per key lets the check go on to
    // the remaining keys.
    try {
      type.read(args[key], `"${key}"`);
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
  }
  // Order is compared only over keys present on both sides, so a missing or extra key is not also
  // reported as misplaced. With id and content listed, sending content before id puts content
  // against id at index 0, which counts as out of order.
  const sent = keys.filter((key) => expected.includes(key));
  const inOrder = expected.filter((key) => keys.includes(key));
  if (sent.some((key, index) => key !== inOrder[index]))
    problems.push(`keys out of order; the contract lists ${quoted(expected)}`);
  return problems.length === 0 ? null : problems.join('; ');
}

/**
 * How a reply departs from the contract's answer spec, read as the module
 * would read it off the wire; null when it keeps to it or is no reply.
 */
export function answerMismatch(contract: MethodContract, answer: HostAnswer): string | null {
  if (answer.type !== 'reply' || answer.offContract === true) return null;
  try {
    contract.answer.decode(parseJson(encodeJson(answer.result)), 'the answer');
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
