import type { FlowPath } from '../flow_path';

const SAVE = 'job/saveParttimeInfo';
const SWITCH = { role: 'switch', name: '接收兼职求职者' };
const SALARY = { role: 'textbox', name: '结算薪资' };
const OTHER = { role: 'textbox', name: '其他要求' };
const CONFIRM = { role: 'button', name: '确定' };
const OTHER_TEXT = '需要健康证，周末可到岗';
/** The height of a row of the wheels. */
const ROW = 35;

const unit = (value: string) => ({ role: 'button', name: `结算类型${value}` });
const time = (value: string) => ({ role: 'button', name: `时间要求${value}` });

/** Part-time acceptance: switched on, both terms picked on their wheels, salary and text typed. */
export const mainPath: FlowPath = {
  entry: 'AcceptPartTimeMain',
  async run(phone) {
    await phone.find({ role: 'heading', name: '接受兼职' });
    await phone.expectAttribute(SWITCH, 'aria-checked', 'false');
    // Asked once each, ahead of the page, without arguments.
    await phone.expectHostArgs('job/getFromTypeForJobParttime', [null]);
    await phone.expectHostArgs('job/getParttimeInfo', [null]);
    await phone.click(SWITCH);
    await phone.expectAttribute(SWITCH, 'aria-checked', 'true');

    // The mouse drags the wheel up a row and rests before letting go: no flick.
    await phone.click(unit('请选择按什么类型结算'));
    const units = { role: 'listbox', name: '请选择结算类型' };
    await phone.expectAttribute({ role: 'option', name: '元/天' }, 'aria-selected', 'true');
    await phone.drag(units, 0, -ROW);
    await phone.expectAttribute({ role: 'option', name: '元/时' }, 'aria-selected', 'true');
    await phone.waitFor(
      'the wheel at rest on a row',
      () => phone.scrollTop(units),
      (top) => top === ROW,
    );
    await phone.click(CONFIRM);
    await phone.expectCount({ role: 'dialog' }, 0);
    await phone.find(unit('元/时'));

    // A second decimal place is refused as it is typed.
    await phone.click(SALARY);
    await phone.type('12.55');
    await phone.expectValue(SALARY, '12.5');

    await phone.click(time('选填'));
    await phone.click({ role: 'option', name: '30天以上' });
    await phone.expectAttribute({ role: 'option', name: '30天以上' }, 'aria-selected', 'true');
    await phone.click(CONFIRM);
    await phone.find(time('30天以上'));

    await phone.click(OTHER);
    await phone.type(OTHER_TEXT);
    await phone.expectValue(OTHER, OTHER_TEXT);
    await phone.find({ text: `${OTHER_TEXT.length}/20` });

    await phone.click({ role: 'button', name: '完成' });
    await phone.waitFor(
      'the view closed',
      () => phone.closeRequested(),
      (closed) => closed,
    );
    // The eight keys in the host's order.
    await phone.expectHostArgs(SAVE, [
      JSON.stringify({
        syncPostPartJob: 1,
        unitCodeStr: '元/时',
        syncParttimeSalaryType: 2,
        syncParttimeSalaryCent: '1250',
        workTimeCodeStr: '30天以上',
        syncParttimePartDays: 2,
        syncParttimeOtherDesc: OTHER_TEXT,
        syncParttimeInfoStr: `12.5元/时，30天以上，${OTHER_TEXT}`,
      }),
    ]);
    const closedBy = phone.platform === 'ios' ? 'user/back' : 'platform/closeView';
    if (!(await phone.calls()).includes(closedBy)) throw new Error(`no ${closedBy}`);
  },
};
