import type { MethodContract } from '../../src/basic_module/channel/contract/method_contract';
import type { Frame } from '../../src/basic_module/channel/wire/frames';
import { isHostMap, type HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJsonObject } from '../../src/basic_module/channel/wire/json_read';
import type { Backend } from '../backend/backend';
import {
  channelKind,
  contractKey,
  methodKey,
  PROXY_KEY,
  proxiedPathKey,
  type ContractRegistry,
} from '../contracts';

export type CallFrame = Extract<Frame, { type: 'call' }>;

/** What the host makes of a call from the module. */
export interface IncomingCall {
  /** "setting/load"; "http/basic_params (common parameters)" for a variant. */
  readonly key: string;
  /** The server path of a proxied request. */
  readonly path: string | null;
  /** The key that picks the scenario and the backend handler: the method, or the proxied path. */
  readonly target: string;
  /** False for a call the host knows nothing of; it is answered "not implemented" at once. */
  readonly known: boolean;
  readonly contract: MethodContract | undefined;
  /** The handler's arguments (a proxied request's params); throws when they cannot be read. */
  readonly handlerArgs: () => HostValue | undefined;
}

export function readIncomingCall(
  frame: CallFrame,
  registry: ContractRegistry,
  backend: Backend,
): IncomingCall {
  const kind = channelKind(frame.channel);
  const args = frame.args;
  const found = kind ? registry.callContract(kind, frame.method, args) : undefined;
  const key = found ? contractKey(found) : methodKey(kind ?? frame.channel, frame.method);
  const contract = found?.direction === 'toHost' ? found : undefined;
  const api = key === PROXY_KEY && isHostMap(args) ? args['api'] : undefined;
  if (typeof api === 'string' && isHostMap(args)) {
    const target = proxiedPathKey(api);
    return {
      key,
      path: api,
      target,
      known: registry.proxiedPaths.some((p) => p.path === api) || !!backend.handler(target),
      contract,
      handlerArgs: () => parseJsonObject(args['params'], '"params"'),
    };
  }
  return {
    key,
    path: null,
    target: key,
    known: contract !== undefined || !!backend.handler(key),
    contract,
    handlerArgs: () => args,
  };
}
