import type { MethodChannel } from '../method_channel';
import { call, type ArgumentList, type CallValues, type MethodContract } from './method_contract';

type Methods = Readonly<Record<string, MethodContract>>;

/** One method per contract entry, under the entry's name, typed by its arguments and answer. */
export type TypedClient<M extends Methods> = {
  readonly [K in keyof M]: M[K] extends MethodContract<infer A, infer T>
    ? (...values: CallValues<A>) => Promise<T>
    : never;
};

/** The calls of a contract table on its channel, each decoded as its entry says (see `call`). */
export function typedClient<M extends Methods>(channel: MethodChannel, methods: M): TypedClient<M> {
  const client: Record<string, unknown> = {};
  for (const [name, contract] of Object.entries(methods)) {
    client[name] = (...values: CallValues<ArgumentList>) => call(channel, contract, ...values);
  }
  return client as TypedClient<M>;
}
