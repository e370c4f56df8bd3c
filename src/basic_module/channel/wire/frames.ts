import { isLosslessNumber } from 'lossless-json';
import { isHostMap, type HostMap, type HostValue } from './host_value';
import { parseJson } from './json_parse';
import { encodeJson } from './json_encode';
import { JsonDepthError, topLevelPairs } from './json_depth';
import { asInt, asString, DecodeError } from './json_read';

/**
 * The frames that cross the bridge, one JSON text each. A call without "args"
 * carries no arguments at all, which is not the same as "args": {}.
 */
export type Frame =
  | { type: 'call'; id: number; channel: string; method: string; args?: HostValue }
  | { type: 'reply'; id: number; result: HostValue }
  | { type: 'error'; id: number; code: string; message: string | null; details: HostValue }
  | { type: 'notImplemented'; id: number };

export function encodeFrame(frame: Frame): string {
  // Key order is fixed so that logs and tests read the same everywhere.
  switch (frame.type) {
    case 'call': {
      const call: Record<string, HostValue> = {
        type: 'call',
        id: frame.id,
        channel: frame.channel,
        method: frame.method,
      };
      if (frame.args !== undefined) call['args'] = frame.args;
      return encodeJson(call);
    }
    case 'reply':
      return encodeJson({ type: 'reply', id: frame.id, result: frame.result });
    case 'error':
      return encodeJson({
        type: 'error',
        id: frame.id,
        code: frame.code,
        message: frame.message,
        details: frame.details,
      });
    case 'notImplemented':
      return encodeJson({ type: 'notImplemented', id: frame.id });
  }
}

/** A frame that could not be read, and the call it names when that can be told. */
export interface RefusedFrame {
  /** Null when the frame names no call: its id cannot be read at all. */
  readonly id: number | null;
  /** Whether the frame says it is a call (the host's ids are its own, so it answers none of ours). */
  readonly isCall: boolean;
  /** Names the key at fault, never a value. */
  readonly reason: string;
}

export type FrameReading = { ok: true; frame: Frame } | { ok: false; refused: RefusedFrame };

/** The id a frame names, also when written wrongly (1.0, "1"); null when it names no call. */
function meantId(value: HostValue | undefined): number | null {
  const id = isLosslessNumber(value)
    ? Number(value.value)
    : typeof value === 'string' && /^-?\d+$/.test(value)
      ? Number(value)
      : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * What a text that cannot be parsed whole shows of its top level, when that
 * shows its type: without it, an id may be one of the host's own calls. An id
 * not shown names no call.
 */
function topLevelOf(text: string): HostMap | null {
  try {
    // Pairs closed with a brace read as an object or not at all.
    const json = parseJson(topLevelPairs(text)) as HostMap;
    return 'type' in json ? json : null;
  } catch {
    return null;
  }
}

function refuse(json: HostMap | null, reason: string): FrameReading {
  const id = meantId(json?.['id']);
  return { ok: false, refused: { id, isCall: json?.['type'] === 'call', reason } };
}

/**
 * Reads an incoming frame strictly: every key of its shape must be there with
 * the right kind of value. Never throws.
 */
export function readFrame(
  text: unknown,
  /** The text's parse when it was started already (`startParse`). */
  parsed?: () => HostValue,
): FrameReading {
  if (typeof text !== 'string') return refuse(null, 'the frame is not a text');
  let json: HostValue;
  try {
    json = parsed ? parsed() : parseJson(text);
  } catch (error) {
    const reason =
      error instanceof JsonDepthError ? `the frame ${error.message}` : 'the frame is not JSON';
    return refuse(topLevelOf(text), reason);
  }
  if (!isHostMap(json)) return refuse(null, 'the frame is not a JSON object');
  try {
    return { ok: true, frame: frameOf(json) };
  } catch (error) {
    return refuse(json, error instanceof DecodeError ? error.message : 'the frame is malformed');
  }
}

/** Reads an incoming frame; answers null for anything that is not a well-formed frame. */
export function decodeFrame(text: unknown): Frame | null {
  const reading = readFrame(text);
  return reading.ok ? reading.frame : null;
}

function frameOf(json: HostMap): Frame {
  const id = asInt(json['id'], '"id"');
  const present = (key: string): HostValue => {
    if (!Object.prototype.hasOwnProperty.call(json, key))
      throw new DecodeError(`"${key}" is missing`);
    return json[key] ?? null;
  };
  switch (json['type']) {
    case 'call': {
      const call: Frame = {
        type: 'call',
        id,
        channel: asString(present('channel'), '"channel"'),
        method: asString(present('method'), '"method"'),
      };
      if (Object.prototype.hasOwnProperty.call(json, 'args')) call.args = present('args');
      return call;
    }
    case 'reply':
      return { type: 'reply', id, result: present('result') };
    case 'error': {
      const code = asString(present('code'), '"code"');
      const message = present('message');
      if (message !== null && typeof message !== 'string') {
        throw new DecodeError('"message" must be null or a text');
      }
      return { type: 'error', id, code, message, details: present('details') };
    }
    case 'notImplemented':
      return { type: 'notImplemented', id };
    default:
      throw new DecodeError('"type" must be "call", "reply", "error" or "notImplemented"');
  }
}
