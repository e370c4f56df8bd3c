/*
 * Drives the salary screen in WebKit from its stored values to the save, testing each limit from
 * both sides: a range just too wide and then just allowed, five bonuses and then a sixth. The
 * labels of the buttons serve as the record of what is currently set. At the end the same amounts
 * and bonuses are compared in the request to the server and in the call to the host.
 */
import { expectSame } from '../expect_same';
import type { FlowPath } from '../flow_path';

const BONUS = '/geek/v2/config/bonus';
const SAVE = '/geek/v2/salaryIntent/add';
const SHEET = { role: 'dialog', name: '请填写薪资范围' };
const LOW = { role: 'textbox', name: '最低月工资' };
const TOP = { role: 'textbox', name: '最高月工资' };
/**
 * Listed in the order of their codes, not of the clicks: 年终奖 is on from the start yet stands
 * fourth. The expected codes below are counted from this order, so 年终奖 gets 101 + 3 = 104.
 */
const CHOSEN = ['五险一金', '包吃', '包住', '年终奖', '餐补'];

const range = (text: string) => ({ role: 'button', name: `薪资范围${text}` });
const bonus = (name: string) => ({ role: 'button', name });

/** The salary preference: a monthly range in the sheet, bonuses up to five, then "保存". */
export const mainPath: FlowPath = {
  entry: 'geekSalaryLureMain',
  async run(phone) {
    await phone.find(range('6000-9000元/月'));
    for (const name of ['五险一金', '年终奖'])
      await phone.expectAttribute(bonus(name), 'aria-pressed', 'true');
    await phone.expectAttribute(bonus('包吃'), 'aria-pressed', 'false');
    expectSame('the calls at the start', await phone.calls(), [
      BONUS,
      'setting/entryGeekSalaryLure',
    ]);

    await phone.click(range('6000-9000元/月'));
    await phone.find(SHEET);
    await phone.expectValue(LOW, '6000');
    await phone.expectValue(TOP, '9000');
    await phone.click(TOP);
    await phone.press('End');
    // Four deletions from the end clear the four digits of 9000; typing alone would add to them.
    await phone.press('Backspace', 4);
    await phone.type('12001');
    await phone.expectValue(TOP, '12001');
    await phone.click({ role: 'button', name: '完成' });
    // Twice 6000 is 12000, so 12001 is refused and the sheet stays open. Replacing the last digit
    // then gives exactly 12000, which is accepted: the limit itself is allowed.
    await phone.find({ text: '最高月工资不能高于最低月工资的两倍' });
    await phone.click(TOP);
    await phone.press('End');
    await phone.press('Backspace');
    await phone.type('0');
    await phone.expectValue(TOP, '12000');
    // Enter in a field sends the sheet's form.
    await phone.press('Enter');
    await phone.expectCount(SHEET, 0);
    await phone.find(range('6000-12000元/月'));

    // Two bonuses were already on, so these three reach the limit of five. The next one must be
    // refused with a message and stay off, leaving the five as they were.
    for (const name of ['包吃', '包住', '餐补']) await phone.click(bonus(name));
    await phone.click(bonus('交通补助'));
    await phone.find({ text: '最多可选5个标签' });
    await phone.expectAttribute(bonus('交通补助'), 'aria-pressed', 'false');
    for (const name of CHOSEN) await phone.expectAttribute(bonus(name), 'aria-pressed', 'true');

    await phone.click({ role: 'button', name: '保存' });
    const [quit] = await phone.waitFor(
      'the choice handed to the host',
      () => phone.hostArgs('setting/quitGeekSalaryLure'),
      (calls) => calls.length === 1,
    );
    // The order matters: the server gets the save before the host is handed the choice. The full
    // list also shows that the refused range and the refused bonus caused no call.
    expectSame('the calls', await phone.calls(), [
      BONUS,
      'setting/entryGeekSalaryLure',
      SAVE,
      'setting/quitGeekSalaryLure',
    ]);
    const params = await phone.serverParams(SAVE);
    const amounts = { salaryType: 0, salaryLow: 6000, salaryTop: 12000 };
    expectSame('the save sent to the server', params, [
      { ...amounts, wantBonus: '[101,102,103,104,105]', wantBonusName: JSON.stringify(CHOSEN) },
    ]);
    // The bonuses travel as JSON text inside the argument, so after the single parse below this
    // field is still compared as a string.
    const selectedBonus = JSON.stringify(CHOSEN.map((name, i) => ({ code: 101 + i, name })));
    expectSame('what the host was handed', JSON.parse(quit ?? 'null'), {
      ...amounts,
      selectedBonus,
    });
    // The screen stays.
    await phone.find(range('6000-12000元/月'));
  },
};
