import type { MethodContract } from '../../basic_module/channel/contract/method_contract';
import { doc } from '../../basic_module/channel/contract/guide_text';
import { JobMethods } from '../../job_repository/api/native/contract/job_methods';
import { LiveMethods } from '../../live_repository/api/native/contract/live_methods';
import { SettingMethods } from '../../user_repository/api/native/contract/setting_methods';

/**
 * How a flow ends for the host: the call that means the user is done, and who
 * closes the view then. "module": the module leaves its last page and asks for
 * the close itself ("closeView" on Android, user "back" on iOS); "host": the
 * page stays open and the host closes the view once it has the result.
 */
export interface FlowEnding {
  /** The call that hands the result over; null: nothing is handed over, leaving is the end. */
  readonly done: MethodContract | null;
  /** When the user is done, in words. */
  readonly when: string;
  readonly closes: 'module' | 'host';
  /** What the user sees from the done call until the view is closed. */
  readonly meanwhile: string;
}

/** An analytics point a flow sends. */
export interface FlowPoint {
  /** The call it goes by, as "user/point" or "setting/openGreetingEdit". */
  readonly call: string;
  readonly when: string;
  /** The values it carries. */
  readonly values: string;
}

export interface FlowSummary {
  readonly ending: FlowEnding;
  readonly points: readonly FlowPoint[];
}

const leaves = doc`the module leaves its last page and asks you to close the view at once`;

/** Every flow's ending and analytics, for the host guide and the simulator, which closes as the table says. */
export const flowSummaries: Readonly<Record<string, FlowSummary>> = {
  greetingMain: {
    ending: {
      done: null,
      when: doc`the user leaves the phrase list (its back arrow; each change was saved as it was made)`,
      closes: 'module',
      meanwhile: leaves,
    },
    points: [
      {
        call: 'setting/openGreetingEdit',
        when: doc`before the editor opens, for a new phrase or one of the user's own`,
        values: doc`"id": the phrase's id, 0 for a new one`,
      },
    ],
  },
  feedbackMain: {
    ending: {
      done: SettingMethods.sendFeedback,
      when: doc`"保存" sends the feedback and you answer 1`,
      closes: 'module',
      meanwhile: doc`the form until your answer; then the module leaves and asks you to close the view`,
    },
    points: [],
  },
  overseasPhonePageMain: {
    ending: {
      done: SettingMethods.saveOverseasPhone,
      when: doc`a tap on a region and your answer 1`,
      closes: 'module',
      meanwhile: doc`the region list until your answer; then the module leaves and asks you to close the view`,
    },
    points: [],
  },
  geekSalaryLureMain: {
    ending: {
      done: SettingMethods.quitGeekSalaryLure,
      when: doc`"保存", once the server has saved the preference`,
      closes: 'host',
      meanwhile: doc`the salary screen as saved; it stays open until you close the view`,
    },
    points: [],
  },
  choiceWorkTimeMain: {
    ending: {
      done: SettingMethods.setSelectWorkTimeModel,
      when: doc`"保存", once the server has saved the choice, and your answer`,
      closes: 'module',
      meanwhile: doc`the choice until your answer; then the module leaves and asks you to close the view`,
    },
    points: [],
  },
  AcceptPartTimeMain: {
    ending: {
      done: JobMethods.saveParttimeInfo,
      when: doc`"完成" and your answer true`,
      closes: 'module',
      meanwhile: doc`the terms until your answer; then the module leaves and asks you to close the view`,
    },
    points: [],
  },
  jobDescMain: {
    ending: {
      done: JobMethods.setJobDesc,
      when: doc`"完成", or "保存" in the dialog on leaving`,
      closes: 'host',
      meanwhile: doc`the editor with what was handed over; it stays open until you close the view (after the dialog's "保存" the module leaves by itself)`,
    },
    points: [],
  },
  liveCoverMain: {
    ending: {
      done: LiveMethods.setLiveCoverPath,
      when: doc`"完成", once the cover is written to its file`,
      closes: 'host',
      meanwhile: doc`the composer as it was; it stays open until you close the view`,
    },
    points: [
      {
        call: 'user/point',
        when: doc`each time the page is built`,
        values: doc`"action" "recurit_picture_compose_show", no "p"`,
      },
      {
        call: 'user/point',
        when: doc`after "setLiveCoverPath"`,
        values: doc`"action" "recurit_picture_compose_success", "p" "1" (original background) or "2" (a template)`,
      },
    ],
  },
  liveShareMain: {
    ending: {
      done: LiveMethods.shareInfo,
      when: doc`"复制文案，分享朋友圈", once the poster is written to its file`,
      closes: 'host',
      meanwhile: doc`the poster; it stays open until you close the view (share first, then close)`,
    },
    points: [
      {
        call: 'user/point',
        when: doc`after "shareInfo"`,
        values: doc`"action" "live-share-copybuttonclick", "p" the live's encrypted id`,
      },
    ],
  },
};
