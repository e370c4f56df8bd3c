import {
  ignored,
  jsonText,
  listOf,
  meaning,
  nullAnswer,
  optionalField,
  recordOf,
} from '../../../../basic_module/channel/contract/answer_specs';
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import { defineMethod } from '../../../../basic_module/channel/contract/method_contract';
import { text } from '../../../../basic_module/channel/contract/value_specs';

/** The live-channel methods behind the cover composer and the share poster. */
export const LiveMethods = {
  getSynthesisInfo: defineMethod({
    channel: 'live',
    method: 'getSynthesisInfo',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(
      jsonText(
        recordOf(doc`SynthesisInfo`, {
          portraitUrl: optionalField(text),
          originalUrl: optionalField(text),
          backUrl: optionalField(text),
          backgroundList: listOf(
            recordOf(doc`CoverBackground`, {
              title: optionalField(text),
              url: optionalField(text),
              exampleUrl: optionalField(text),
            }),
          ),
        }),
      ),
      doc`"backUrl" is not used; "backgroundList" may be empty`,
    ),
    awaited: true,
    note: doc`The cover's pictures: the user's portrait, the original background and the templates. Every URL is fetched by the module (see "Pictures the module fetches").`,
  }),
  setLiveCoverPath: defineMethod({
    channel: 'live',
    method: 'setLiveCoverPath',
    direction: 'toHost',
    arguments: [
      {
        key: 'cover_path',
        type: text,
        meaning: doc`absolute path of the composed cover PNG (".../live/lx_live_cover.png" in the app-support directory)`,
      },
    ],
    answer: nullAnswer,
    awaited: true,
    note: doc`Sent on each "完成"; the file is written before the call and overwritten by the next one. The page stays open.`,
  }),
  shareInfo: defineMethod({
    channel: 'live',
    method: 'shareInfo',
    direction: 'toHost',
    arguments: [
      { key: 'share_title', type: text, meaning: doc`the share text the user chose` },
      {
        key: 'share_url',
        type: text,
        meaning: doc`absolute path of the poster PNG (".../live/lx_live_share.png")`,
      },
    ],
    answer: ignored,
    awaited: false,
    note: doc`Hands the poster to the host for sharing; answer with a text (the module does not read it). An error answer is reported on user "error".`,
  }),
  getLiveId: defineMethod({
    channel: 'live',
    method: 'getLiveId',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(text, doc`the live's encrypted id, sent back as "liveIdCry"`),
    awaited: true,
  }),
} as const;
