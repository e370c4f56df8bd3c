import type { HostMap, HostValue } from '../channel/wire/host_value';
import { LONG_TEXT } from '../channel/next_task';
import { DecodeError, parseJsonObject, readInt, readString } from '../channel/wire/json_read';
import { readAhead } from '../channel/wire/read_ahead';

/** A proxied request the server answered with a non-zero code. */
export class LxHttpError extends Error {
  override name = 'LxHttpError';
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

/**
 * Reads a payload: the value must be a text holding a JSON object, read by
 * `fromJson`; a fault inside it is named from "rvData" on ("rvData.wordList[3].id").
 */
export function decodePayload<T>(fromJson: (json: HostMap) => T): (value: HostValue) => T {
  return (value) => {
    const json = parseJsonObject(value, '"rvData"');
    try {
      return fromJson(json);
    } catch (error) {
      throw error instanceof DecodeError ? error.under('rvData') : error;
    }
  };
}

/** The envelope of a proxied server answer. */
export class ApiBaseModel<T> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly rvData: T | undefined,
  ) {}

  static fromJson<T>(json: HostMap, decodeT: (value: HostValue) => T): ApiBaseModel<T> {
    const code = readInt(json, 'code');
    const message = readString(json, 'message');
    const raw = json['rvData'];
    return new ApiBaseModel(
      code,
      message,
      raw === undefined || raw === null ? undefined : decodeT(raw),
    );
  }

  /**
   * The caller convention: a non-zero code fails with the envelope's message,
   * whatever the payload holds; a success without payload fails too.
   */
  static payloadOf<T>(json: HostMap, decodeT: (value: HostValue) => T): T {
    const code = readInt(json, 'code');
    const message = readString(json, 'message');
    if (code !== 0) throw new LxHttpError(message, code);
    const { rvData } = ApiBaseModel.fromJson(json, decodeT);
    if (rvData === undefined) throw new DecodeError('the answer carries no "rvData"');
    return rvData;
  }

  /**
   * `payloadOf` for a payload that may be long: its text is read in steps with `pause` between
   * them, where its shape allows, before it is decoded.
   */
  static async payloadInSteps<T>(
    json: HostMap,
    decodeT: (value: HostValue) => T,
    pause: () => Promise<void>,
  ): Promise<T> {
    const raw = json['rvData'];
    if (readInt(json, 'code') === 0 && typeof raw === 'string' && raw.length > LONG_TEXT) {
      await readAhead(raw, pause);
    }
    return ApiBaseModel.payloadOf(json, decodeT);
  }
}
