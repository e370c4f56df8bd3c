/*
 * Supplies the record the greeting backend starts from and returns to on reset. The order of the
 * phrases matters, because switching greetings on selects the first one. The own phrases number
 * two, one below the limit of three, so one more can be added before a refusal.
 */
import {
  OWN_PHRASE_TYPE,
  PRESET_PHRASE_TYPE,
} from '../../src/user_repository/api/native/contract/setting_methods';
import type { GreetingData } from './greeting_data';

/** A fresh job seeker's phrases: the app's presets and two of their own, the second preset chosen. */
export function initialGreetingData(): GreetingData {
  // Built anew on each call, so no two callers share a record. `nextId` is one above the highest
  // id, 5002, and `selectedId` must name a phrase in the list.
  return {
    phrases: [
      {
        id: 1001,
        type: PRESET_PHRASE_TYPE,
        word: '您好，我对这个职位很感兴趣，希望能和您进一步沟通。',
      },
      {
        id: 1002,
        type: PRESET_PHRASE_TYPE,
        word: '您好，我有相关工作经验，可以随时到岗，期待您的回复！',
      },
      { id: 1003, type: PRESET_PHRASE_TYPE, word: '你好，请问这个岗位还在招人吗？' },
      {
        id: 1004,
        type: PRESET_PHRASE_TYPE,
        word: '您好，看了您发布的职位，和我的经历很匹配，方便聊聊吗？',
      },
      {
        id: 1005,
        type: PRESET_PHRASE_TYPE,
        word: '您好，我是应届毕业生，学习能力强，希望有机会加入贵公司。',
      },
      {
        id: 1006,
        type: PRESET_PHRASE_TYPE,
        word: '您好，请问这个职位的工作时间和薪资待遇是怎样的？',
      },
      {
        id: 1007,
        type: PRESET_PHRASE_TYPE,
        word: '你好，我住得离公司比较近，通勤方便，想了解一下这个岗位。',
      },
      {
        id: 1008,
        type: PRESET_PHRASE_TYPE,
        word: '您好，方便发一下公司地址吗？我想约个时间过去面试。',
      },
      {
        id: 5001,
        type: OWN_PHRASE_TYPE,
        word: '您好，我做过三年门店管理，周末和节假日也可以上班。',
      },
      { id: 5002, type: OWN_PHRASE_TYPE, word: '你好，我能接受倒班，明天就可以来面试。' },
    ],
    selectedId: 1002,
    helloSwitch: true,
    nextId: 5003,
  };
}
