/*
 * Describes the calls on the http channel as contract objects. One has the host perform a server
 * request, and the other two prepare a request the module sends itself: the origin to send it to,
 * then the parameters to merge in. Each entry fixes the argument keys and the decoder that `call`
 * uses.
 */
import { anyMap, envelope, jsonText, meaning } from './answer_specs';
import { doc } from './guide_text';
import { defineMethod } from './method_contract';
import { text } from './value_specs';

/**
 * Two entries send "basic_params", so only the keys separate them on the wire: api and params ask
 * for the proxied request, while url, api and params ask for common parameters. Giving the first a
 * "url" would remove that difference.
 */
export const HttpMethods = {
  basicParams: defineMethod({
    channel: 'http',
    method: 'basic_params',
    direction: 'toHost',
    arguments: [
      { key: 'api', type: text, meaning: doc`the server path, e.g. "/live/v/share/poster"` },
      {
        key: 'params',
        type: text,
        meaning: doc`JSON text of the request parameters ({} for none)`,
      },
    ],
    answer: envelope,
    awaited: true,
    note: doc`Performs the server request on the module's behalf. "rvData" is itself a JSON text.`,
  }),
  host: defineMethod({
    channel: 'http',
    method: 'host',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(
      text,
      doc`the server origin the module sends its own requests to, e.g. "https://api.example.com"`,
    ),
    awaited: true,
    note: doc`Asked before every direct request.`,
  }),
  commonParams: defineMethod({
    channel: 'http',
    method: 'basic_params',
    variant: 'common parameters',
    direction: 'toHost',
    arguments: [
      { key: 'url', type: text, meaning: doc`the full URL of the direct request` },
      { key: 'api', type: text, meaning: doc`its server path` },
      { key: 'params', type: text, meaning: doc`JSON text of its parameters ({} for none)` },
    ],
    answer: meaning(
      jsonText(anyMap),
      doc`the common parameters to add, e.g. {"v": "5.2.0", "uid": 42}; they replace parameters of the same name`,
    ),
    awaited: true,
    note: doc`Asked before every direct request; told apart from the proxy call by its "url". Do not perform a request.`,
  }),
} as const;
