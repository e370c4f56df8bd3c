import type { JsonAnswer, ReplayedCall } from '../dev_host/backend/replayed_answers';

/** A page the start-up bench loads and the element whose first paint ends its load. */
export interface BenchTarget {
  readonly label: string;
  readonly path: string;
  readonly painted: string;
}

export interface BenchFlow {
  readonly name: string;
  readonly entry: string;
  readonly page: string;
  readonly painted: string;
  /** The simulator's key per method the bench host answers. */
  readonly calls: Readonly<Record<string, ReplayedCall>>;
  /** The simulator's presets loaded before the calls are answered, by area. */
  readonly presets?: Readonly<Record<string, string>>;
  /** The simulator's answers, by method. */
  readonly answers: Readonly<Record<string, JsonAnswer>>;
}

export const flows: readonly BenchFlow[];
export const plainList: BenchTarget;
