/*
 * Declares as data the call that has the host make a server request; arguments and answer travel
 * as text, so structured values are JSON-encoded inside them.
 */
import { defineMethod } from './contract';

export const HttpMethods = {
  basicParams: defineMethod({
    channel: 'http',
    method: 'basic_params',
    direction: 'toHost',
    arguments: [
      { key: 'api', type: 'text', meaning: 'the server path, e.g. "/live/v/share/poster"' },
      { key: 'params', type: 'text', meaning: 'JSON text of the request parameters ({} for none)' },
    ],
    answer: 'text: JSON text of the envelope {"code": integer, "message": text, "rvData": text}',
    awaited: true,
    note: 'Performs the server request on the module\'s behalf. "rvData" is itself a JSON text.',
  }),
} as const;
