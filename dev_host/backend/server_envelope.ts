import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';

/** The server's answer to a proxied request, as the host hands it on: the envelope's JSON text. */
export function envelope(payload?: HostValue): string {
  return encodeJson({
    code: 0,
    message: 'success',
    rvData: payload === undefined ? null : encodeJson(payload),
  });
}

/** A request the server turned down: a code other than 0 and its message. */
export function serverRefusal(message: string, code = 1): string {
  return encodeJson({ code, message, rvData: null });
}
