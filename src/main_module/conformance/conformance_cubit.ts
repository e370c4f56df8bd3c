import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import { Cubit } from '../../basic_module/state/cubit';
import type { CheckPlan } from './check_plan';
import { runChecks, type CheckHost, type RowResult } from './run_checks';

export interface ConformanceState {
  readonly results: Readonly<Record<string, RowResult | undefined>>;
  readonly running: boolean;
  /** Whether a run has ended; its results stand until the next run starts. */
  readonly finished: boolean;
  /** The keys of the calls that change host data which the developer allowed. */
  readonly ticked: ReadonlySet<string>;
  readonly timeoutMs: number;
  /** What the page answers to the back button: true keeps it open. */
  readonly stayOnBack: boolean;
}

export interface ConformanceStart {
  readonly timeoutMs: number;
  readonly ticked: ReadonlySet<string>;
}

/** One run of the checks at a time, with the developer's choices for the next. */
export class ConformanceCubit extends Cubit<ConformanceState> {
  constructor(
    private readonly plan: CheckPlan,
    private readonly host: CheckHost,
    private readonly platform: PlatformKind,
    start: ConformanceStart,
  ) {
    super({
      results: {},
      running: false,
      finished: false,
      ticked: start.ticked,
      timeoutMs: start.timeoutMs,
      stayOnBack: true,
    });
  }

  async run(): Promise<void> {
    if (this.state.running) return;
    const { ticked, timeoutMs } = this.state;
    this.patch({ results: {}, running: true, finished: false });
    await runChecks(
      this.plan.rows,
      this.host,
      { platform: this.platform, timeoutMs, ticked },
      (key, result) => this.patch({ results: { ...this.state.results, [key]: result } }),
    );
    this.patch({ running: false, finished: true });
  }

  setTicked(key: string, ticked: boolean): void {
    const next = new Set(this.state.ticked);
    if (ticked) next.add(key);
    else next.delete(key);
    this.patch({ ticked: next });
  }

  setTimeoutMs(timeoutMs: number): void {
    if (Number.isFinite(timeoutMs) && timeoutMs > 0) this.patch({ timeoutMs });
  }

  setStayOnBack(stayOnBack: boolean): void {
    this.patch({ stayOnBack });
  }

  private patch(change: Partial<ConformanceState>): void {
    this.emit({ ...this.state, ...change });
  }
}
