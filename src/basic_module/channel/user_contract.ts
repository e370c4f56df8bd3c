import { defineMethod } from './contract';

/** Frame calls on the user channel; none of them waits for the host. */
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
} as const;
