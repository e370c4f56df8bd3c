import {
  OWN_PHRASE_TYPE,
  PRESET_PHRASE_TYPE,
} from '../../src/user_repository/api/native/contract/setting_methods';
import type { StoredPreset } from './backend_area';
import type { GreetingData } from './greeting_data';

/**
 * A fresh job seeker's phrases: the app's presets and two of their own, the
 * second preset chosen. The own phrases have 64-bit ids, as real hosts give.
 */
export function initialGreetingData(): GreetingData {
  return {
    phrases: [
      {
        id: '1001',
        type: PRESET_PHRASE_TYPE,
        word: '您好，我对这个职位很感兴趣，希望能和您进一步沟通。',
      },
      {
        id: '1002',
        type: PRESET_PHRASE_TYPE,
        word: '您好，我有相关工作经验，可以随时到岗，期待您的回复！',
      },
      { id: '1003', type: PRESET_PHRASE_TYPE, word: '你好，请问这个岗位还在招人吗？' },
      {
        id: '1004',
        type: PRESET_PHRASE_TYPE,
        word: '您好，看了您发布的职位，和我的经历很匹配，方便聊聊吗？',
      },
      {
        id: '1005',
        type: PRESET_PHRASE_TYPE,
        word: '您好，我是应届毕业生，学习能力强，希望有机会加入贵公司。',
      },
      {
        id: '1006',
        type: PRESET_PHRASE_TYPE,
        word: '您好，请问这个职位的工作时间和薪资待遇是怎样的？',
      },
      {
        id: '1007',
        type: PRESET_PHRASE_TYPE,
        word: '你好，我住得离公司比较近，通勤方便，想了解一下这个岗位。',
      },
      {
        id: '1008',
        type: PRESET_PHRASE_TYPE,
        word: '您好，方便发一下公司地址吗？我想约个时间过去面试。',
      },
      {
        id: '9007199254740993',
        type: OWN_PHRASE_TYPE,
        word: '您好，我做过三年门店管理，周末和节假日也可以上班。',
      },
      {
        id: '9007199254740994',
        type: OWN_PHRASE_TYPE,
        word: '你好，我能接受倒班，明天就可以来面试。',
      },
    ],
    selectedId: '1002',
    helloSwitch: true,
    nextId: '9007199254740995',
  };
}

const preset = (id: number, word: string) => ({ id: String(id), type: PRESET_PHRASE_TYPE, word });

/**
 * Named states of the host's phrases, to load from the backend panel or a test.
 * "twentyPhrases" fills more than a screen with one-line phrases, own ones first.
 */
export const GREETING_PRESETS: Readonly<Record<string, StoredPreset<GreetingData>>> = {
  twentyPhrases: {
    label: 'twenty short phrases, two of their own, the second preset chosen',
    data: {
      phrases: [
        { id: '9007199254740993', type: OWN_PHRASE_TYPE, word: '您好，周末和节假日也能上班。' },
        { id: '9007199254740994', type: OWN_PHRASE_TYPE, word: '你好，我明天就可以来面试。' },
        ...[
          '你好，请问这个岗位还招人吗？',
          '您好，我对这个职位很感兴趣。',
          '您好，我可以随时到岗。',
          '你好，方便聊聊这个岗位吗？',
          '您好，请问工作时间是怎样的？',
          '您好，请问薪资待遇怎么算？',
          '你好，我住得离公司很近。',
          '您好，方便发一下公司地址吗？',
          '您好，我有两年相关经验。',
          '你好，请问包吃住吗？',
          '您好，我能接受倒班。',
          '你好，请问需要健康证吗？',
          '您好，想约个时间过去面试。',
          '你好，请问试用期多久？',
          '您好，我是应届毕业生。',
          '你好，请问有五险一金吗？',
          '您好，期待您的回复！',
          '你好，我想了解一下这个职位。',
        ].map((word, i) => preset(2001 + i, word)),
      ],
      selectedId: '2002',
      helloSwitch: true,
      nextId: '9007199254740995',
    },
  },
};
