import { ChangeNotifier } from '../../basic_module/state/change_notifier';
import type { Frame } from '../../basic_module/channel/wire/frames';
import type { HostCallFrames, HostCallListener } from './frame_tap';
import { shownText } from './frame_text';

export type HostCallOutcome = 'waiting' | 'answered' | 'refused' | 'notImplemented';

/** One call the host made on the module, with the module's answer. */
export interface HostCallEntry {
  readonly id: number;
  readonly method: string | null;
  readonly call: string;
  readonly answer: string | null;
  readonly outcome: HostCallOutcome;
  /** The module's reason for refusing it, naming the key at fault. */
  readonly reason: string | null;
}

const OUTCOMES: Readonly<Record<Exclude<Frame['type'], 'call'>, HostCallOutcome>> = {
  reply: 'answered',
  error: 'refused',
  notImplemented: 'notImplemented',
};

/** The calls the host made on the page, oldest first, as their frames crossed. */
export class HostCallLog extends ChangeNotifier implements HostCallListener {
  private list: HostCallEntry[] = [];

  get entries(): readonly HostCallEntry[] {
    return this.list;
  }

  call({ id, text, method }: HostCallFrames): void {
    const entry: HostCallEntry = {
      id,
      method,
      call: shownText(text),
      answer: null,
      outcome: 'waiting',
      reason: null,
    };
    this.list = [...this.list, entry];
    this.notifyListeners();
  }

  answered(id: number, text: string, frame: Frame): void {
    if (frame.type === 'call') return;
    // The host picks its ids; the latest call of that id that waits is the one answered.
    const index = this.list.map((e) => e.id === id && e.outcome === 'waiting').lastIndexOf(true);
    const entry = this.list[index];
    if (!entry) return;
    const reason = frame.type === 'error' ? shownText(frame.message ?? frame.code) : null;
    const answered = { ...entry, answer: shownText(text), outcome: OUTCOMES[frame.type], reason };
    this.list = this.list.map((e, i) => (i === index ? answered : e));
    this.notifyListeners();
  }
}
