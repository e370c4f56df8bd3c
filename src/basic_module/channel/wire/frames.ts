import { isHostMap, type HostValue } from './host_value';
import { encodeJson, parseJson } from './json_codec';
import { asInt } from './json_read';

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

/** Reads an incoming frame; answers null for anything that is not a well-formed frame. */
export function decodeFrame(text: unknown): Frame | null {
  if (typeof text !== 'string') return null;
  let json: HostValue;
  try {
    json = parseJson(text);
  } catch {
    return null;
  }
  if (!isHostMap(json)) return null;
  let id: number;
  try {
    id = asInt(json['id']);
  } catch {
    return null;
  }
  const has = (key: string) => Object.prototype.hasOwnProperty.call(json, key);
  switch (json['type']) {
    case 'call': {
      const { channel, method } = json;
      if (typeof channel !== 'string' || typeof method !== 'string') return null;
      return has('args')
        ? { type: 'call', id, channel, method, args: json['args'] ?? null }
        : { type: 'call', id, channel, method };
    }
    case 'reply':
      return { type: 'reply', id, result: json['result'] ?? null };
    case 'error': {
      const { code, message } = json;
      if (typeof code !== 'string') return null;
      if (message !== undefined && message !== null && typeof message !== 'string') return null;
      return {
        type: 'error',
        id,
        code,
        message: message ?? null,
        details: json['details'] ?? null,
      };
    }
    case 'notImplemented':
      return { type: 'notImplemented', id };
    default:
      return null;
  }
}
