import type { Transport } from '../../basic_module/channel/transport';
import { readFrame, type Frame } from '../../basic_module/channel/wire/frames';

/** A call the host made on the module, as its frames crossed. */
export interface HostCallFrames {
  readonly id: number;
  readonly text: string;
  /** The method the frame names; null when the frame cannot be read that far. */
  readonly method: string | null;
}

export interface HostCallListener {
  call(call: HostCallFrames): void;
  answered(id: number, text: string, frame: Frame): void;
}

/**
 * Sits between the bridge and the host's transport and keeps the frame texts
 * as they crossed: the page shows what the host really sent, not what the
 * bridge made of it.
 */
export class FrameTap implements Transport {
  private readonly answers = new Map<number, string>();
  private sentId: number | null = null;
  private listener: HostCallListener | null = null;

  constructor(private readonly inner: Transport) {}

  /** The id of the last call the module sent; read it right after invoking. */
  get lastCallId(): number | null {
    return this.sentId;
  }

  /** The text of the host's answer to call `id`, once it came. */
  answerText(id: number): string | null {
    return this.answers.get(id) ?? null;
  }

  onHostCalls(listener: HostCallListener): void {
    this.listener = listener;
  }

  send(text: string, frame: Frame): void | Promise<void> {
    if (frame.type === 'call') this.sentId = frame.id;
    else this.listener?.answered(frame.id, text, frame);
    return this.inner.send(text, frame);
  }

  listen(receive: (text: string) => void): void {
    this.inner.listen((text) => {
      this.record(text);
      receive(text);
    });
  }

  private record(text: string): void {
    const reading = readFrame(text);
    const { id, isCall } = reading.ok
      ? { id: reading.frame.id, isCall: reading.frame.type === 'call' }
      : reading.refused;
    if (id === null) return;
    if (!isCall) {
      this.answers.set(id, text);
      return;
    }
    const method = reading.ok && reading.frame.type === 'call' ? reading.frame.method : null;
    this.listener?.call({ id, text, method });
  }
}
