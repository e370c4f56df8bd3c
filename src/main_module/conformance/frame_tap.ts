import type { Transport } from '../../basic_module/channel/transport';
import { readFrame, type Frame } from '../../basic_module/channel/wire/frames';
import type { BridgeWatch } from './bridge_watch';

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
  private watch: BridgeWatch | null = null;

  constructor(private readonly inner: Transport) {
    inner.onDropped?.((text, why) => {
      const id = namedId(text);
      if (id !== null) this.watch?.dropped(id, why);
    });
  }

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

  /** Tells `watch` of every call the module sends and every answer that comes or is dropped. */
  watchBridge(watch: BridgeWatch): void {
    this.watch = watch;
  }

  send(text: string, frame: Frame): void | Promise<void> {
    if (frame.type === 'call') {
      this.sentId = frame.id;
      this.watch?.sent(frame.id);
    } else this.listener?.answered(frame.id, text, frame);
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
      // The module takes the first answer; a later one is the watch's to tell.
      if (!this.answers.has(id)) this.answers.set(id, text);
      this.watch?.answer(id);
      return;
    }
    const method = reading.ok && reading.frame.type === 'call' ? reading.frame.method : null;
    this.listener?.call({ id, text, method });
  }
}

function namedId(text: string): number | null {
  const reading = readFrame(text);
  return reading.ok ? reading.frame.id : reading.refused.id;
}
