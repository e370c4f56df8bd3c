import type {
  EarlierAnswers,
  MethodCheck,
} from '../../basic_module/channel/contract/contract_checks';
import {
  buildArguments,
  type ArgumentList,
  type CallValues,
  type MethodContract,
} from '../../basic_module/channel/contract/method_contract';
import type { ValueSpec } from '../../basic_module/channel/contract/value_specs';
import type { HostValue } from '../../basic_module/channel/wire/host_value';

/** Plain values tried in turn: an argument type's sample is the first one its reader takes. */
const CANDIDATES: readonly HostValue[] = [0, 1, false, 'host check'];

/** A plain value the argument type's own reader takes; undefined when none fits. */
export function plainSample(type: ValueSpec<HostValue>): HostValue | undefined {
  for (const candidate of CANDIDATES) {
    try {
      return type.read(candidate, 'sample');
    } catch {
      // Not of this kind: try the next.
    }
  }
  return undefined;
}

/**
 * The argument frame a check sends: the values declared beside the method,
 * the rest from the argument types, every one read by its type's reader so
 * that a sample of the wrong kind cannot pass for the contract's.
 */
export async function sampleArguments(
  contract: MethodContract,
  check: MethodCheck | undefined,
  earlier: EarlierAnswers,
): Promise<HostValue | undefined> {
  const list: ArgumentList = contract.arguments;
  if (typeof list === 'string')
    return buildArguments(contract, ...([] as CallValues<ArgumentList>));
  const sample = check?.sample;
  const declared: Readonly<Record<string, HostValue | undefined>> =
    typeof sample === 'function' ? await sample(earlier) : (sample ?? {});
  const values: Record<string, HostValue> = {};
  for (const { key, type } of list) {
    const value = declared[key] ?? plainSample(type);
    if (value === undefined)
      throw new Error(`"${key}" has no sample: declare one beside the check`);
    values[key] = type.read(value, `the sample of "${key}"`);
  }
  return buildArguments(contract, ...([values] as CallValues<ArgumentList>));
}
