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

/** Plain values tried in turn: a value spec's sample is the first one its reader takes. */
const CANDIDATES: readonly HostValue[] = [0, 1, false, 'host check'];

/** The sample of a value spec, read by the spec itself; undefined when no plain value fits. */
export function specSample(spec: ValueSpec<HostValue>): HostValue | undefined {
  for (const candidate of CANDIDATES) {
    try {
      return spec.read(candidate, 'sample');
    } catch {
      // Not of this kind: try the next.
    }
  }
  return undefined;
}

/**
 * The argument frame a check sends: the values declared beside the method,
 * the rest from the value specs, every one read by its spec so that a sample
 * of the wrong kind cannot pass for the contract's.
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
    const value = declared[key] ?? specSample(type);
    if (value === undefined)
      throw new Error(`"${key}" has no sample: declare one beside the check`);
    values[key] = type.read(value, `the sample of "${key}"`);
  }
  return buildArguments(contract, ...([values] as CallValues<ArgumentList>));
}
