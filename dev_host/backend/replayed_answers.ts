import { HttpMethods } from '../../src/basic_module/channel/contract/http_methods';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { jsonReaderLoading } from '../../src/basic_module/channel/wire/json_parse';
import { contracts, PROXIED_PATH_PREFIX } from '../contracts';
import { answerMismatch } from '../host/argument_check';
import { reply } from '../host/host_answer';
import type { PlatformKind } from '../simulator_api';
import { OffContract, type HostEffects } from './backend_area';
import { createBackend, type Backend } from './backend';
import type { BackendStorage } from './backend_store';

/** A plain JSON value: what a replaying host writes as its answer. */
export type JsonAnswer =
  null | boolean | number | string | JsonAnswer[] | { [key: string]: JsonAnswer };

/**
 * One call to answer: the backend's key ("setting/load", or "http:/path" for a
 * proxied request), and its handler's arguments (a proxied request's params),
 * given or made from the answers before it, as the module makes them.
 */
export type ReplayedCall =
  | string
  | readonly [key: string, args: HostValue | ((answers: Record<string, JsonAnswer>) => HostValue)];

export interface ReplaySetup {
  readonly platform: PlatformKind;
  /** The base URL the answers name the simulator's pictures by; its photos lie beside them. */
  readonly pictures: string;
  /** Presets by area name, loaded in order over a fresh install's data. */
  readonly presets?: Readonly<Record<string, string>>;
}

/** A storage that lives as long as one replay. */
function memoryStorage(): BackendStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** A replayed answer changes nothing beyond the data: no call here closes or restyles the view. */
const effectsOf = (platform: PlatformKind): HostEffects => ({
  platform,
  requestClose: (by) => {
    throw new Error(`${by} would close the view`);
  },
  setStatusBarStyle: () => {
    throw new Error('a replayed call would restyle the status bar');
  },
});

/** The method contract an answer keeps to: a proxied request answers in the proxy's envelope. */
function contractOf(key: string) {
  const contract = key.startsWith(PROXIED_PATH_PREFIX)
    ? HttpMethods.basicParams
    : contracts.method(key);
  if (!contract) throw new Error(`no contract names ${key}`);
  return contract;
}

function answerOf(
  backend: Backend,
  key: string,
  args: HostValue | undefined,
  effects: HostEffects,
) {
  const handler = backend.handler(key);
  if (!handler) throw new Error(`the simulator answers no ${key}`);
  const result = handler(args, effects);
  if (result instanceof OffContract)
    throw new Error(`${key} is answered off its contract on purpose`);
  const mismatch = answerMismatch(contractOf(key), reply(result));
  if (mismatch !== null) throw new Error(`${key} is answered off its contract: ${mismatch}`);
  const text = encodeJson(result);
  const plain = JSON.parse(text) as JsonAnswer;
  // A number beyond what JSON.parse keeps exactly would be answered changed.
  if (JSON.stringify(plain) !== text) throw new Error(`${key} answers a value plain JSON changes`);
  return plain;
}

/**
 * What the simulator's backend answers `calls` with (by the name each answer
 * is filed under), over a fresh install's data with the named presets loaded:
 * for a tool that answers a flow's calls without running the simulator, so that
 * it shows the data a person sees there. Throws for a key, area or preset the
 * simulator does not have, and for an answer off the module's contract.
 */
export async function replayAnswers(
  setup: ReplaySetup,
  calls: Readonly<Record<string, ReplayedCall>>,
): Promise<Record<string, JsonAnswer>> {
  // Where the engine keeps no source text, answers with 64-bit ids are read by the library.
  await jsonReaderLoading;
  const photos = new URL('../photos/', setup.pictures).href;
  const backend = createBackend(memoryStorage(), setup.pictures, photos);
  for (const [area, preset] of Object.entries(setup.presets ?? {}))
    backend.applyPreset(area, preset);
  const effects = effectsOf(setup.platform);
  const answers: Record<string, JsonAnswer> = {};
  for (const [name, call] of Object.entries(calls)) {
    const [key, given] = typeof call === 'string' ? [call, undefined] : call;
    const args = typeof given === 'function' ? given(answers) : given;
    answers[name] = answerOf(backend, key, args, effects);
  }
  return answers;
}
