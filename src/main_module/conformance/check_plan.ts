import type {
  CheckedContract,
  CheckEffect,
  MethodCheck,
  PathCheck,
} from '../../basic_module/channel/contract/contract_checks';
import { HttpMethods } from '../../basic_module/channel/contract/http_methods';
import type {
  MethodContract,
  ProxiedPathContract,
} from '../../basic_module/channel/contract/method_contract';

/** A method or path whose contract says nothing of what it does waits for a tick, like a save. */
export const UNDECLARED_EFFECT: CheckEffect = {
  changes: 'may change host data: nothing beside its contract says it only reads',
};

export interface MethodRow {
  readonly kind: 'method';
  /** "setting/load", "http/basic_params (common parameters)": as the simulator names it. */
  readonly key: string;
  readonly contract: MethodContract;
  readonly check: MethodCheck | undefined;
  readonly effect: CheckEffect;
}

export interface PathRow {
  readonly kind: 'path';
  /** "http:/geek/v2/config/vacation". */
  readonly key: string;
  readonly path: ProxiedPathContract;
  readonly check: PathCheck | undefined;
  readonly effect: CheckEffect;
}

export type CheckRow = MethodRow | PathRow;

export interface CheckPlan {
  /** The methods in registry order, then the proxied paths. */
  readonly rows: readonly CheckRow[];
  /** What the host calls on the module: shown as it arrives. */
  readonly hostCalls: readonly MethodContract[];
}

export function methodKey(contract: MethodContract): string {
  const key = `${contract.channel}/${contract.method}`;
  return contract.variant === undefined ? key : `${key} (${contract.variant})`;
}

export const pathKey = (path: ProxiedPathContract): string => `http:${path.path}`;

export const changesHostData = (
  effect: CheckEffect,
): effect is Extract<CheckEffect, { changes: string }> => 'changes' in effect;

/** A call after which a correct host closes the page: made last, and only when named. */
export const closesPage = (effect: CheckEffect): boolean =>
  changesHostData(effect) && effect.closesPage === true;

/** The rows of every checked contract. The proxy itself is checked through each of its paths. */
export function checkPlan(contracts: readonly CheckedContract[]): CheckPlan {
  const rows: CheckRow[] = [];
  const paths: CheckRow[] = [];
  const hostCalls: MethodContract[] = [];
  for (const { methods, checks, paths: pathTable, pathChecks } of contracts) {
    for (const [name, contract] of Object.entries(methods)) {
      if (contract.direction === 'toModule') hostCalls.push(contract);
      else if (contract !== HttpMethods.basicParams) {
        const check = checks?.[name];
        const effect = check ?? UNDECLARED_EFFECT;
        rows.push({ kind: 'method', key: methodKey(contract), contract, check, effect });
      }
    }
    for (const [name, path] of Object.entries(pathTable ?? {})) {
      const check = pathChecks?.[name];
      const effect = check ?? UNDECLARED_EFFECT;
      paths.push({ kind: 'path', key: pathKey(path), path, check, effect });
    }
  }
  return { rows: [...rows, ...paths], hostCalls };
}
