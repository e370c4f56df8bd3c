import { encodeFrame, readFrame, type Frame, type RefusedFrame } from './wire/frames';
import { jsonReaderLoading, jsonReaderReady, startParse } from './wire/json_parse';
import { MissingPluginException, PlatformException } from './host_errors';
import type { HostValue } from './wire/host_value';
import { DecodeError } from './wire/json_read';
import { LONG_TEXT, nextTask } from './next_task';
import { readLong } from './wire/read_ahead';
import type { Transport } from './transport';

/** Answers a call that the host makes on the module; throw `PlatformException` to answer an error. */
export type MethodCallHandler = (method: string, args: HostValue | undefined) => Promise<HostValue>;

/** The error code of the module's answer to a host call it cannot read. */
export const BAD_FRAME = 'badFrame';

interface Pending {
  channel: string;
  method: string;
  resolve(value: HostValue): void;
  reject(error: Error): void;
}

/**
 * One connection to the host. Every call gets an id unique for the page's life
 * and settles exactly once; replies for unknown or settled ids are dropped.
 * An answer that names a pending call but cannot be read fails that call, so
 * no screen waits on it. There is no time-out: a call the host never answers
 * stays pending.
 */
export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  /** Frames that arrived behind a long one waiting for its own task, in their order. */
  private backlog: string[] | null = null;

  constructor(private readonly transport: Transport) {
    transport.listen((text) => this.hear(text));
  }

  /**
   * A long frame is parsed in a task of its own, not in the one that delivered
   * it; it is read in the next, and its call settled in the one after: each
   * takes long. Frames behind it wait, so that none overtakes another.
   */
  private hear(text: string): void {
    if (this.backlog) {
      this.backlog.push(text);
    } else if (jsonReaderLoading && !jsonReaderReady()) {
      // Until the engine's reader has its exact fallback, frames wait for it.
      this.backlog = [text];
      void jsonReaderLoading.then(() => this.drain());
    } else if (text.length <= LONG_TEXT) {
      this.receive(text)?.();
    } else {
      this.backlog = [text];
      setTimeout(() => void this.drain(), 0);
    }
  }

  private async drain(): Promise<void> {
    const [first, ...rest] = this.backlog ?? [];
    this.backlog = first === undefined ? null : rest;
    if (first === undefined) return;
    // A reply holding a long text is read a piece at a time; any other long frame at once.
    const read = await readLong(first, nextTask);
    const parsed = read ? () => read : startParse(first);
    setTimeout(() => {
      const settle = this.receive(first, parsed);
      setTimeout(() => {
        settle?.();
        const waiting = this.backlog ?? [];
        this.backlog = null;
        for (const text of waiting) this.hear(text);
      }, 0);
    }, 0);
  }

  invoke(channel: string, method: string, args?: HostValue): Promise<HostValue> {
    const id = this.nextId++;
    return new Promise<HostValue>((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      const frame: Frame = { type: 'call', id, channel, method };
      if (args !== undefined) frame.args = args;
      const refuse = (error: unknown) => {
        if (!this.pending.delete(id)) return;
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      try {
        this.transport.send(encodeFrame(frame), frame)?.catch(refuse);
      } catch (error) {
        refuse(error);
      }
    });
  }

  /** Handles calls from the host on `channel`; one handler per channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** The pending call of `id`, no longer pending; undefined when there is none. */
  private take(id: number): Pending | undefined {
    const call = this.pending.get(id);
    this.pending.delete(id);
    return call;
  }

  /** Reads a frame; what settles the call it answers is handed back, for the caller to run. */
  private receive(text: string, parsed?: () => HostValue): (() => void) | undefined {
    const reading = readFrame(text, parsed);
    if (!reading.ok) {
      this.refuse(reading.refused);
      return undefined;
    }
    const { frame } = reading;
    if (frame.type === 'call') {
      void this.answer(frame);
      return undefined;
    }
    const call = this.take(frame.id);
    if (!call) return undefined;
    switch (frame.type) {
      case 'reply':
        return () => call.resolve(frame.result);
      case 'error':
        return () => call.reject(new PlatformException(frame.code, frame.message, frame.details));
      case 'notImplemented':
        return () => call.reject(new MissingPluginException(call.channel, call.method));
    }
  }

  /** A host call that cannot be read is answered with an error; an unreadable answer fails its call. */
  private refuse({ id, isCall, reason }: RefusedFrame): void {
    if (id === null) return;
    if (isCall) {
      const message = `the call cannot be read: ${reason}`;
      this.reply({ type: 'error', id, code: BAD_FRAME, message, details: null });
      return;
    }
    const call = this.take(id);
    if (!call) return;
    call.reject(
      new DecodeError(`the answer to ${call.method} on ${call.channel} cannot be read: ${reason}`),
    );
  }

  private async answer(call: Extract<Frame, { type: 'call' }>): Promise<void> {
    const { id, channel, method } = call;
    const handler = this.handlers.get(channel);
    try {
      if (!handler) throw new MissingPluginException(channel, method);
      this.reply({ type: 'reply', id, result: await handler(method, call.args) });
    } catch (error) {
      const platform = error instanceof PlatformException;
      this.reply(
        error instanceof MissingPluginException
          ? { type: 'notImplemented', id }
          : {
              type: 'error',
              id,
              code: platform ? error.code : 'error',
              message: platform ? error.message : String(error),
              details: null,
            },
      );
    }
  }

  private reply(frame: Frame): void {
    try {
      void this.transport.send(encodeFrame(frame), frame)?.catch(() => undefined);
    } catch {
      // The host is gone; nobody is left to tell.
    }
  }
}
