import { isLosslessNumber } from 'lossless-json';
import {
  isHostMap,
  type HostMap,
  type HostValue,
} from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { Notifier } from '../notifier';
import { serverRefusal } from '../backend/server_envelope';
import { PROXIED_PATH_PREFIX } from '../contracts';
import { NOT_IMPLEMENTED, reply, type HostAnswer } from './host_answer';
import type { PlantedValue } from './planted_values';

export const SCENARIO_KINDS = [
  'normal',
  'error',
  'wrongType',
  'zero',
  'never',
  'late',
  'notImplemented',
  'wrongKey',
  'serverCode',
  'cutShort',
  'wrongId',
  'twice',
] as const;
export type ScenarioKind = (typeof SCENARIO_KINDS)[number];

export const SCENARIO_LABELS: Readonly<Record<ScenarioKind, string>> = {
  normal: 'answer normally',
  error: 'answer an error',
  wrongType: 'answer a wrong type',
  zero: 'answer 0',
  never: 'never answer',
  late: 'answer late',
  notImplemented: 'answer "not implemented"',
  wrongKey: 'answer one key of a wrong type',
  serverCode: 'server answers a code other than 0',
  cutShort: 'answer a frame cut short',
  wrongId: 'answer with an id no call has',
  twice: 'answer twice',
};

/** The scenarios that distort the backend's normal answer, so they need one. */
export const DISTORTING: ReadonlySet<ScenarioKind> = new Set(['wrongType', 'wrongKey']);

/** Only a proxied server path has an envelope whose code can say no. */
export function scenarioFits(kind: ScenarioKind, key: string): boolean {
  return kind !== 'serverCode' || key.startsWith(PROXIED_PATH_PREFIX);
}

export interface Scenario {
  readonly kind: ScenarioKind;
  /** How long a late answer waits, in milliseconds. */
  readonly delayMs: number;
}

export const DEFAULT_LATE_MS = 2000;

export const SERVER_REFUSAL_MESSAGE = '服务繁忙，请稍后再试';
const NORMAL: Scenario = { kind: 'normal', delayMs: DEFAULT_LATE_MS };

export const SIMULATED_ERROR = {
  type: 'error',
  code: 'simulated_error',
  message: 'the simulator was told to answer an error',
} as const satisfies HostAnswer;

export function isScenarioKind(value: unknown): value is ScenarioKind {
  return SCENARIO_KINDS.includes(value as ScenarioKind);
}

/** A text of an answer made long: where it is (keys and list positions) and how long. */
export interface LongTextAt {
  readonly path: readonly string[];
  readonly length: number;
}

/** The scenario chosen per method key ("setting/load", "http:/geek/v2/config/vacation"). */
export class ScenarioBook extends Notifier {
  private readonly chosen = new Map<string, Scenario>();
  private readonly longTexts = new Map<string, LongTextAt[]>();
  private readonly planted = new Map<string, PlantedValue[]>();

  /** From now on the text at `path` ("rvData.tags.0.name") of the answers to `key` is `length` long. */
  setLongText(key: string, path: string, length: number): void {
    const at = { path: path.split('.'), length };
    this.longTexts.set(key, [...(this.longTexts.get(key) ?? []), at]);
    this.notify();
  }

  longTextsOf(key: string): readonly LongTextAt[] {
    return this.longTexts.get(key) ?? [];
  }

  /** From now on `planted` is put into the answers to `key`, after the long texts. */
  plant(key: string, planted: PlantedValue): void {
    this.planted.set(key, [...(this.planted.get(key) ?? []), planted]);
    this.notify();
  }

  plantedIn(key: string): readonly PlantedValue[] {
    return this.planted.get(key) ?? [];
  }

  get(key: string): Scenario {
    return this.chosen.get(key) ?? NORMAL;
  }

  set(key: string, kind: ScenarioKind, delayMs = this.get(key).delayMs): void {
    if (!Number.isFinite(delayMs) || delayMs < 0) throw new RangeError('delay must be >= 0 ms');
    this.chosen.set(key, { kind, delayMs });
    this.notify();
  }

  clear(): void {
    this.chosen.clear();
    this.longTexts.clear();
    this.planted.clear();
    this.notify();
  }
}

/** When and what to answer; null for a call that is never answered. */
export interface AnswerPlan {
  readonly delayMs: number;
  /** Runs the backend only when the answer is due, so a late answer sees the data of its time. */
  readonly answer: () => HostAnswer;
  /** The answer's frame text breaks off inside its answer, as a host that truncates its messages sends it. */
  readonly cutShort?: true;
  /** The answer names another id than its call's, as a host that mixes its ids up sends it. */
  readonly wrongId?: true;
  /** The answer is sent a second time right after the first. */
  readonly twice?: true;
}

/** Far above any id a module run reaches, so that a wrong id names no call at all. */
export const WRONG_ID_OFFSET = 1_000_000;

export function planAnswer(scenario: Scenario, normal: () => HostAnswer): AnswerPlan | null {
  switch (scenario.kind) {
    case 'normal':
      return { delayMs: 0, answer: normal };
    case 'late':
      return { delayMs: scenario.delayMs, answer: normal };
    case 'error':
      return { delayMs: 0, answer: () => SIMULATED_ERROR };
    case 'zero':
      return { delayMs: 0, answer: () => reply(0) };
    case 'wrongType':
      return { delayMs: 0, answer: () => distorted(normal(), wrongTypeOf) };
    case 'wrongKey':
      return { delayMs: 0, answer: () => distorted(normal(), wrongKeyOf) };
    case 'notImplemented':
      return { delayMs: 0, answer: () => NOT_IMPLEMENTED };
    case 'never':
      return null;
    case 'serverCode':
      return { delayMs: 0, answer: () => reply(serverRefusal(SERVER_REFUSAL_MESSAGE, 1001)) };
    case 'cutShort':
      return { delayMs: 0, answer: normal, cutShort: true };
    case 'wrongId':
      return { delayMs: 0, answer: normal, wrongId: true };
    case 'twice':
      return { delayMs: 0, answer: normal, twice: true };
  }
}

/** A frame text broken off halfway through what follows its id, before its closing brace. */
export function cutShortFrame(text: string): string {
  const idEnd = text.indexOf(',', text.indexOf('"id":')) + 1;
  if (idEnd === 0) return text.slice(0, -1);
  return text.slice(0, idEnd + Math.floor((text.length - 1 - idEnd) / 2));
}

function distorted(answer: HostAnswer, distort: (value: HostValue) => HostValue): HostAnswer {
  return answer.type === 'reply' ? reply(distort(answer.result)) : answer;
}

/**
 * A value of another kind carrying the same content, as a careless host
 * would answer it: a number as text, a text as a number, a structure as its
 * JSON text.
 */
export function wrongTypeOf(value: HostValue): HostValue {
  if (value === null || typeof value === 'string') return 1;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return encodeJson(value);
}

/** The JSON a text holds when it holds an object or an array, else null. */
function jsonStructureIn(text: string): HostValue[] | HostMap | null {
  try {
    const json = parseJson(text);
    return Array.isArray(json) || isHostMap(json) ? json : null;
  } catch {
    return null;
  }
}

/**
 * The answer with its first key of a wrong type, as a host whose record is
 * off by one field would answer: inside a JSON text, an array's first item
 * and an object's first key that has a value. An answer without keys gets a
 * wrong type as a whole.
 */
export function wrongKeyOf(value: HostValue): HostValue {
  if (typeof value === 'string') {
    const json = jsonStructureIn(value);
    return json === null ? wrongTypeOf(value) : encodeJson(wrongKeyOf(json));
  }
  if (Array.isArray(value)) {
    return value.length === 0
      ? wrongTypeOf(value)
      : [wrongKeyOf(value[0] ?? null), ...value.slice(1)];
  }
  if (isHostMap(value)) {
    const key = Object.keys(value).find((k) => value[k] !== null);
    if (key === undefined) return wrongTypeOf(value);
    return { ...value, [key]: wrongTypeOf(value[key] ?? null) };
  }
  return wrongTypeOf(value);
}
