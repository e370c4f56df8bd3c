import { ignored, jsonText, optionalField, recordOf } from './answer_specs';
import { doc } from './guide_text';
import { defineMethod } from './method_contract';
import { text } from './value_specs';

/** Frame calls on the user channel; only the user model is waited for. */
export const UserMethods = {
  error: defineMethod({
    channel: 'user',
    method: 'error',
    direction: 'toHost',
    arguments: [
      { key: 'msg', type: text, meaning: doc`the uncaught error's text` },
      { key: 'stack', type: text, meaning: doc`its stack trace (may be empty)` },
    ],
    answer: ignored,
    awaited: false,
  }),
  httpLog: defineMethod({
    channel: 'user',
    method: 'http_log',
    direction: 'toHost',
    arguments: [{ key: 'msg', type: text, meaning: doc`a failed request, never with secrets` }],
    answer: ignored,
    awaited: false,
  }),
  back: defineMethod({
    channel: 'user',
    method: 'back',
    direction: 'toHost',
    arguments: 'none',
    answer: ignored,
    awaited: false,
    note: doc`iOS only: the user left the last page; close the module view.`,
  }),
  point: defineMethod({
    channel: 'user',
    method: 'point',
    direction: 'toHost',
    arguments: [
      {
        key: 'content',
        type: text,
        meaning: doc`JSON text {"action": text, "p": text} ("p" only when not empty)`,
      },
    ],
    answer: ignored,
    awaited: false,
  }),
  userModel: defineMethod({
    channel: 'user',
    method: 'user_model',
    direction: 'toHost',
    arguments: 'none',
    answer: jsonText(
      recordOf(doc`UserModel`, { token: optionalField(text), secretKey: text, curidentity: text }),
    ),
    awaited: true,
    note: doc`Asked once per run, before the first direct request; asked again after an answer that cannot be read. The token must be printable ASCII.`,
  }),
} as const;
