import { defineMethod } from './method_contract';

/** Frame calls on the user channel; only the user model is waited for. */
export const UserMethods = {
  error: defineMethod({
    channel: 'user',
    method: 'error',
    direction: 'toHost',
    arguments: [
      { key: 'msg', type: 'text', meaning: "the uncaught error's text" },
      { key: 'stack', type: 'text', meaning: 'its stack trace (may be empty)' },
    ],
    answer: 'ignored',
    awaited: false,
  }),
  httpLog: defineMethod({
    channel: 'user',
    method: 'http_log',
    direction: 'toHost',
    arguments: [{ key: 'msg', type: 'text', meaning: 'a failed request, never with secrets' }],
    answer: 'ignored',
    awaited: false,
  }),
  back: defineMethod({
    channel: 'user',
    method: 'back',
    direction: 'toHost',
    arguments: 'none',
    answer: 'ignored; close the module view',
    awaited: false,
    note: 'iOS only: the user left the last page.',
  }),
  point: defineMethod({
    channel: 'user',
    method: 'point',
    direction: 'toHost',
    arguments: [
      {
        key: 'content',
        type: 'text',
        meaning: 'JSON text {"action": text, "p": text} ("p" only when not empty)',
      },
    ],
    answer: 'ignored',
    awaited: false,
  }),
  userModel: defineMethod({
    channel: 'user',
    method: 'user_model',
    direction: 'toHost',
    arguments: 'none',
    answer:
      'text: JSON object {"token": text (may be absent), "secretKey": text, "curidentity": text}',
    awaited: true,
    note: 'Asked once per run, before the first direct request; asked again after an answer that cannot be read. The token must be printable ASCII.',
  }),
} as const;
