import type {
  ArgumentSpec,
  MethodContract,
  ProxiedPathContract,
} from '../src/basic_module/channel/contract/method_contract';
import { ChannelNames } from '../src/basic_module/channel/wire/channel_names';
import { isHostMap, type HostValue } from '../src/basic_module/channel/wire/host_value';
import { hostContract } from '../src/main_module/contract/host_contract';

export type ChannelKind = keyof typeof ChannelNames;

const CHANNEL_ORDER = Object.keys(ChannelNames) as ChannelKind[];

/** The channel kind of a full channel name, or null for a channel the module does not have. */
export function channelKind(name: string): ChannelKind | null {
  return CHANNEL_ORDER.find((kind) => ChannelNames[kind] === name) ?? null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const isFunction = (value: unknown) => typeof value === 'function';

function isArgumentSpec(value: unknown): value is ArgumentSpec {
  return (
    isRecord(value) &&
    typeof value['key'] === 'string' &&
    isRecord(value['type']) &&
    isRecord(value['type']['shape']) &&
    isFunction(value['type']['read']) &&
    typeof value['meaning'] === 'string'
  );
}

export function isMethodContract(value: unknown): value is MethodContract {
  if (!isRecord(value)) return false;
  const { arguments: args, answer } = value;
  return (
    CHANNEL_ORDER.includes(value['channel'] as ChannelKind) &&
    typeof value['method'] === 'string' &&
    (value['direction'] === 'toHost' || value['direction'] === 'toModule') &&
    (args === 'none' ||
      args === 'emptyMap' ||
      (Array.isArray(args) && args.every(isArgumentSpec))) &&
    isRecord(answer) &&
    typeof answer['about'] === 'string' &&
    isRecord(answer['shape']) &&
    isFunction(answer['decode']) &&
    typeof value['awaited'] === 'boolean' &&
    (value['variant'] === undefined || typeof value['variant'] === 'string')
  );
}

export function isProxiedPath(value: unknown): value is ProxiedPathContract {
  return (
    isRecord(value) &&
    typeof value['path'] === 'string' &&
    value['path'].startsWith('/') &&
    typeof value['params'] === 'string' &&
    typeof value['payload'] === 'string'
  );
}

/** "setting/load": how the simulator names a method everywhere. */
export function methodKey(channel: string, method: string): string {
  return `${channel}/${method}`;
}

/** "http/basic_params (common parameters)": a method's contract, its variant named when it has one. */
export function contractKey(
  contract: Pick<MethodContract, 'channel' | 'method' | 'variant'>,
): string {
  const key = methodKey(contract.channel, contract.method);
  return contract.variant === undefined ? key : `${key} (${contract.variant})`;
}

/** The server-request proxy, answered per proxied path. */
export const PROXY_KEY = methodKey('http', 'basic_params');

export const PROXIED_PATH_PREFIX = 'http:';

/** "http:/geek/v2/config/vacation": a proxied server path. */
export function proxiedPathKey(path: string): string {
  return `${PROXIED_PATH_PREFIX}${path}`;
}

export interface ContractRegistry {
  /** Ordered by channel, then as the tables list them. */
  readonly methods: readonly MethodContract[];
  readonly proxiedPaths: readonly ProxiedPathContract[];
  /** The contract of a key as `contractKey` writes it. */
  method(key: string): MethodContract | undefined;
  /**
   * The contract a call names: a variant when the call carries every argument
   * that the variant lists and the plain contract does not, else the plain one.
   */
  callContract(
    channel: ChannelKind,
    method: string,
    args: HostValue | undefined,
  ): MethodContract | undefined;
}

const argumentKeys = (contract: MethodContract): string[] =>
  Array.isArray(contract.arguments) ? contract.arguments.map((a) => a.key) : [];

function namedContract(
  candidates: readonly MethodContract[],
  args: HostValue | undefined,
): MethodContract | undefined {
  const plain = candidates.find((c) => c.variant === undefined);
  const plainKeys = new Set(plain ? argumentKeys(plain) : []);
  const variant = candidates.find((c) => {
    if (c.variant === undefined || !isHostMap(args)) return false;
    const marks = argumentKeys(c).filter((key) => !plainKeys.has(key));
    return marks.length > 0 && marks.every((key) => Object.hasOwn(args, key));
  });
  return variant ?? plain;
}

/**
 * Collects contracts from module exports: a contract itself, or a table
 * (object or array) of them one level down.
 */
export function collectContracts(modules: readonly Record<string, unknown>[]): ContractRegistry {
  const methods = new Map<string, MethodContract>();
  const paths = new Map<string, ProxiedPathContract>();
  const take = (value: unknown) => {
    if (isMethodContract(value)) {
      const key = contractKey(value);
      const known = methods.get(key);
      // One would silently hide the other from the simulator.
      if (known !== undefined && known !== value) throw new Error(`two contracts are named ${key}`);
      methods.set(key, value);
    } else if (isProxiedPath(value)) paths.set(value.path, value);
  };
  for (const exports of modules) {
    for (const value of Object.values(exports)) {
      if (isMethodContract(value) || isProxiedPath(value)) take(value);
      else if (isRecord(value)) Object.values(value).forEach(take);
    }
  }
  const ordered = [...methods.values()].sort(
    (a, b) => CHANNEL_ORDER.indexOf(a.channel) - CHANNEL_ORDER.indexOf(b.channel),
  );
  return {
    methods: ordered,
    proxiedPaths: [...paths.values()],
    method: (key) => methods.get(key),
    callContract: (channel, method, args) =>
      namedContract(
        ordered.filter((m) => m.channel === channel && m.method === method),
        args,
      ),
  };
}

/** The module's one list of everything the host answers; the host guide is built from it too. */
export const contracts: ContractRegistry = collectContracts([
  {
    methods: hostContract.channels.flatMap((group) => group.methods),
    proxiedPaths: hostContract.proxiedPaths,
  },
]);
