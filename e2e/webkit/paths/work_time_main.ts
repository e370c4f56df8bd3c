/*
 * Takes the work-time page from its preselected tiles to a save, then checks what left the page.
 * The tiles are tapped in one order and the results compared in another, so the page's own
 * ordering is tested too. The host's log is read only after the view has asked to close, when the
 * whole sequence of calls can be compared at once.
 */
import { expectSame } from '../expect_same';
import type { FlowPath } from '../flow_path';

const CATALOGUE = '/geek/v2/config/vacation';
const SAVE = '/geek/v2/workTimeIntent/add';
const JOBS = ['中班', '长白班', '早班', '日结', '周末班', '晚班'];
const VACATIONS = ['双休', '单休', '大小周', '做六休一', '月休4天'];

const tile = (name: string) => ({ role: 'button', name });

/** Work-time preferences: any work types, vacations up to five, saved and handed to the host. */
export const mainPath: FlowPath = {
  entry: 'choiceWorkTimeMain',
  async run(phone) {
    await phone.find({ role: 'heading', name: '选择工作时间' });
    await phone.find({ role: 'group', name: '工作类型' });
    await phone.expectAttribute(tile('夜班'), 'aria-pressed', 'true');
    await phone.expectAttribute(tile('双休'), 'aria-pressed', 'true');
    await phone.expectAttribute(tile('单休'), 'aria-pressed', 'false');
    expectSame('the calls at the start', await phone.calls(), [
      'setting/getDefaultSelectWorkTimeModel',
      CATALOGUE,
    ]);

    await phone.click(tile('夜班'));
    await phone.expectAttribute(tile('夜班'), 'aria-pressed', 'false');
    for (const name of JOBS) await phone.click(tile(name));
    // The first vacation starts out pressed, so tapping it would switch it off; the other four
    // bring the count to 1 + 4 = 5.
    for (const name of VACATIONS.slice(1)) await phone.click(tile(name));
    // A sixth vacation is refused with a message and stays unpressed, and the five before it keep
    // their state.
    await phone.click(tile('轮休'));
    await phone.find({ text: '此分类下最多选择5个' });
    await phone.expectAttribute(tile('轮休'), 'aria-pressed', 'false');
    for (const name of [...JOBS, ...VACATIONS])
      await phone.expectAttribute(tile(name), 'aria-pressed', 'true');

    await phone.click({ role: 'button', name: '保存' });
    await phone.waitFor(
      'the view closed',
      () => phone.closeRequested(),
      (closed) => closed,
    );
    expectSame('the calls', await phone.calls(), [
      'setting/getDefaultSelectWorkTimeModel',
      CATALOGUE,
      SAVE,
      'setting/setSelectWorkTimeModel',
      // Leaving the only page hands control back to the host.
      phone.platform === 'android' ? 'platform/closeView' : 'user/back',
    ]);
    const params = await phone.serverParams(SAVE);
    // The lists travel as JSON text inside the parameters, so they are compared as strings,
    // spacing included.
    expectSame('the save sent to the server', params, [
      {
        wantJobType: '[1,2,3,7,10,12]',
        wantVacation: '[1,2,3,4,5]',
        wantVacationName: JSON.stringify(VACATIONS),
      },
    ]);
    // The argument is JSON whose model is itself JSON text, hence two parses.
    const [handOver] = await phone.hostArgs('setting/setSelectWorkTimeModel');
    const { model } = JSON.parse(handOver ?? '{}') as { model?: string };
    const configs = JSON.parse(model ?? '{}') as Record<string, { name: string }[] | undefined>;
    // 中班 was tapped first, yet 早班 leads here: the order does not follow the taps.
    expectSame(
      'the work types handed over',
      configs['jobTypeConfigs']?.map((item) => item.name),
      ['早班', '中班', '晚班', '长白班', '周末班', '日结'],
    );
    expectSame(
      'the vacations handed over',
      configs['vacationConfigs']?.map((item) => item.name),
      VACATIONS,
    );
  },
};
