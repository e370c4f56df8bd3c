import type { PlatformKind } from '../platform_kind';
import type { HostMap } from '../wire/host_value';
import type {
  ArgumentList,
  ArgumentValues,
  MethodContract,
  ProxiedPathContract,
} from './method_contract';

/*
 * How the host conformance page calls a contract's methods. Checks live in
 * modules of their own beside the contracts: only that page imports them, so
 * no flow carries them.
 */

/**
 * What a call does on the host: only reads or reports, or changes what it
 * keeps, said in words; `closesPage` marks a call after which a correct host
 * closes the page, report and all.
 */
export type CheckEffect =
  | { readonly only: 'reads' | 'reports' }
  | { readonly changes: string; readonly closesPage?: true };

/** What a call that closes the page does, and when the page makes it. */
export const CLOSES_PAGE =
  'closes this page: the host closes the module view. Made last, once every other row has its verdict, and never by tick=all: name it to make it';

/** The decoded answers of other checks, for a sample built from them (a path inside a directory). */
export interface EarlierAnswers {
  of<T>(contract: MethodContract<ArgumentList, T>): Promise<T>;
}

type SampleValues<A extends ArgumentList> = Partial<ArgumentValues<A>>;

export type MethodCheck<A extends ArgumentList = ArgumentList, T = unknown> = CheckEffect & {
  /** The values no argument type can give; the other arguments take their type's plain sample. */
  readonly sample?: SampleValues<A> | ((earlier: EarlierAnswers) => Promise<SampleValues<A>>);
  /** The module's own reading of the decoded answer, where it reads more than the contract's decoder. */
  read?(answer: T): unknown;
  /** Keys of a JSON object answer shown as present or missing, never as values. */
  readonly secrets?: readonly string[];
  /** The one platform whose module makes the call. */
  readonly platform?: PlatformKind;
};

export type MethodChecks<M> = {
  readonly [K in keyof M]?: M[K] extends MethodContract<infer A, infer T>
    ? MethodCheck<A, T>
    : never;
};

export type PathCheck = CheckEffect & {
  /** The request parameters, or how they are built from earlier answers; {} when absent. */
  readonly params?: HostMap | ((earlier: EarlierAnswers) => Promise<HostMap>);
  /** The module's reading of the envelope object, its payload record included. */
  read(envelope: HostMap): unknown;
  readonly platform?: PlatformKind;
};

/** A contract module as the conformance page takes it: its methods, paths and their checks. */
export interface CheckedContract {
  readonly methods: Readonly<Record<string, MethodContract>>;
  readonly checks?: Readonly<Record<string, MethodCheck | undefined>>;
  readonly paths?: Readonly<Record<string, ProxiedPathContract>>;
  readonly pathChecks?: Readonly<Record<string, PathCheck | undefined>>;
}

/** Ties each check to the method or path of the same name, typed by that method's contract. */
export function checkedContract<
  M extends Readonly<Record<string, MethodContract>>,
  P extends Readonly<Record<string, ProxiedPathContract>> = Record<never, never>,
>(parts: {
  methods: M;
  checks: NoInfer<MethodChecks<M>>;
  paths?: P;
  pathChecks?: NoInfer<{ readonly [K in keyof P]?: PathCheck }>;
}): CheckedContract {
  // Each check is typed by its own method above; the page reads them all alike.
  return parts as CheckedContract;
}
