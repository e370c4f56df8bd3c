import { ChangeNotifier } from '../../basic_module/state/change_notifier';
import type { DroppedAnswer } from '../../basic_module/channel/transport';
import {
  IOS_HANDLER_NAME,
  IOS_RECEIVE_FUNCTION,
} from '../../basic_module/channel/transports/ios_transport';

export type BridgeFaultKind = 'unknownId' | 'secondAnswer' | 'beforeDeferral' | 'notDeferred';

/** An answer frame the module dropped, and why: the host sent it, yet no call got it. */
export interface BridgeFault {
  readonly kind: BridgeFaultKind;
  /** The id the frame names. */
  readonly id: number;
  /** The row whose call it concerns, when the id names one; null for an unknown id. */
  readonly key: string | null;
  /** For an unknown id: the rows whose calls were waiting as it came, oldest first. */
  readonly waitingRows: readonly string[];
  readonly message: string;
}

const RECEIVE = `"${IOS_RECEIVE_FUNCTION}"`;
const HANDLER = `the "${IOS_HANDLER_NAME}" handler`;

function faultMessage(kind: BridgeFaultKind, id: number, key: string | null): string {
  const call = key === null ? `call ${id}` : `call ${id} (${key})`;
  switch (kind) {
    case 'unknownId':
      return `a reply came with id ${id}, which names no call the page made: the module drops it, so the call it meant gets no answer; reply with the call's own "id"`;
    case 'secondAnswer':
      return `a second answer to ${call} came: the module takes the first and drops the rest; answer each call once`;
    case 'beforeDeferral':
      return `the answer to ${call} came through ${RECEIVE} before ${HANDLER} replied "": the module drops it; reply "" first, then send the answer`;
    case 'notDeferred':
      return `the answer to ${call} came through ${RECEIVE}, but ${HANDLER} had not replied "" to it: the module drops it; reply "" to defer an answer, or answer in the reply`;
  }
}

/**
 * Follows the page's calls and the answers the host sent them, as the frames
 * crossed, and keeps each answer no call took. The bridge drops such frames
 * silently; a host developer needs them named on the row of their call.
 */
export class BridgeWatch extends ChangeNotifier {
  private readonly rowOf = new Map<number, string>();
  private readonly waiting = new Set<number>();
  private readonly answered = new Set<number>();
  private list: BridgeFault[] = [];

  get faults(): readonly BridgeFault[] {
    return this.list;
  }

  /** A new run starts with no faults; the calls of earlier runs are still known by their ids. */
  startRun(): void {
    if (this.list.length === 0) return;
    this.list = [];
    this.notifyListeners();
  }

  /** The page sent call `id`. */
  sent(id: number): void {
    this.waiting.add(id);
  }

  /** Call `id` is the one of row `key`. */
  nameCall(id: number, key: string): void {
    this.rowOf.set(id, key);
  }

  /** An answer naming call `id` reached the bridge. */
  answer(id: number): void {
    if (this.waiting.delete(id)) {
      this.answered.add(id);
      return;
    }
    this.add(this.answered.has(id) ? 'secondAnswer' : 'unknownId', id);
  }

  /** The transport dropped an answer naming call `id` before the bridge saw it. */
  dropped(id: number, why: DroppedAnswer): void {
    const sent = this.waiting.has(id) || this.answered.has(id);
    if (!sent) this.add('unknownId', id);
    else this.add(this.answered.has(id) ? 'secondAnswer' : why, id);
  }

  private add(kind: BridgeFaultKind, id: number): void {
    const known = kind !== 'unknownId';
    const waitingRows = known
      ? []
      : [...this.waiting].flatMap((waiting) => this.rowOf.get(waiting) ?? []);
    const key = known ? (this.rowOf.get(id) ?? null) : null;
    const fault: BridgeFault = { kind, id, key, waitingRows, message: faultMessage(kind, id, key) };
    this.list = [...this.list, fault];
    this.notifyListeners();
  }
}

/**
 * The rows each fault concerns: its own call's, or, for an unknown id, the
 * calls that were waiting as it came and got no answer after (`unanswered`).
 */
export function faultsByRow(
  faults: readonly BridgeFault[],
  unanswered: (key: string) => boolean,
): ReadonlyMap<string, readonly BridgeFault[]> {
  const byRow = new Map<string, BridgeFault[]>();
  for (const fault of faults) {
    const keys = fault.key !== null ? [fault.key] : fault.waitingRows.filter(unanswered);
    for (const key of keys) byRow.set(key, [...(byRow.get(key) ?? []), fault]);
  }
  return byRow;
}
