import { expectSame } from '../expect_same';
import type { FlowPath } from '../flow_path';

const FIELD = { role: 'textbox', name: '职位描述' };
const DIALOG = { role: 'alertdialog', name: '是否保存内容？' };
const MORE = '，包住';
const SAVED_TEXT = '每天工作8小时，月休4天。';
const TYPED = '周末双休';

const tag = (name: string) => ({ role: 'button', name });
/** The summary of the chosen tags, its lines read as one. */
const summary = (...lines: string[]) => ({ text: ['工作内容：', ...lines].join(' ') });

/**
 * The job description: the saved one restored, tags changed, the text typed
 * afresh, "完成"; then changed once more and left through the leave dialog's
 * "保存", by the back key on Android and by the back arrow on iOS.
 */
export const mainPath: FlowPath = {
  entry: 'jobDescMain',
  async run(phone) {
    await phone.find({ role: 'heading', name: '填写职位描述' });
    await phone.expectValue(FIELD, SAVED_TEXT);
    await phone.find(summary('1、收银、传菜', '2、有健康证'));
    for (const name of ['收银', '传菜', '有健康证'])
      await phone.expectAttribute(tag(name), 'aria-pressed', 'true');
    await phone.expectAttribute(tag('点餐'), 'aria-pressed', 'false');
    await phone.find({ text: `${SAVED_TEXT.length}/1000` });
    expectSame('the catalogue asked for', await phone.serverParams('/job/v2/descConfig'), [
      { companyKind: '餐饮' },
    ]);

    await phone.click(tag('收银'));
    await phone.click(tag('包吃'));
    await phone.expectAttribute(tag('收银'), 'aria-pressed', 'false');
    await phone.find(summary('1、传菜', '2、有健康证', '3、包吃'));
    await phone.expectValue(FIELD, SAVED_TEXT);

    // "清空" keeps the field focused, so the typing goes on there.
    await phone.click(FIELD);
    await phone.click({ role: 'button', name: '清空' });
    await phone.expectValue(FIELD, '');
    await phone.type(TYPED);
    await phone.expectValue(FIELD, TYPED);
    await phone.find({ text: `${TYPED.length}/1000` });

    await phone.click({ role: 'button', name: '完成' });
    const [saved] = await phone.waitFor(
      'the description saved once',
      () => phone.hostArgs('job/setJobDesc'),
      (calls) => calls.length === 1,
    );
    expectSame('the description saved', JSON.parse(saved ?? 'null'), {
      jobDescCodes: '[103,301,401]',
      jobDesc: `工作内容：\n1、传菜\n2、有健康证\n3、包吃\n${TYPED}`,
      jobInputDesc: TYPED,
    });
    // Saving does not leave.
    await phone.find({ role: 'heading', name: '填写职位描述' });
    if (await phone.closeRequested()) throw new Error('saving closed the view');

    await phone.click(FIELD);
    await phone.press('End');
    await phone.type(MORE);
    await phone.expectValue(FIELD, `${TYPED}${MORE}`);
    if (phone.platform === 'android') {
      // The back key asks as the arrow does, and the module keeps its view.
      if (!(await phone.pressBack())) throw new Error('the back key let unsaved text go');
      await phone.find(DIALOG);
      // With the dialog open, the key closes the dialog only.
      if (!(await phone.pressBack())) throw new Error('the back key went past the dialog');
      await phone.expectCount(DIALOG, 0);
      await phone.expectValue(FIELD, `${TYPED}${MORE}`);
      if (!(await phone.pressBack())) throw new Error('the back key let unsaved text go');
    } else {
      await phone.click({ role: 'button', name: '返回' });
    }
    await phone.click({ role: 'button', name: '保存' });
    await phone.expectCount(DIALOG, 0);
    const [, again] = await phone.waitFor(
      'the description saved twice',
      () => phone.hostArgs('job/setJobDesc'),
      (calls) => calls.length === 2,
    );
    expectSame('the description saved from the dialog', JSON.parse(again ?? 'null'), {
      jobDescCodes: '[103,301,401]',
      jobDesc: `工作内容：\n1、传菜\n2、有健康证\n3、包吃\n${TYPED}${MORE}`,
      jobInputDesc: `${TYPED}${MORE}`,
    });
    if (await phone.closeRequested()) throw new Error('"保存" closed the view');

    // Saved: back leaves without a second question.
    if (phone.platform === 'android') {
      if (await phone.pressBack()) throw new Error('the back key kept a saved page');
    } else {
      await phone.click({ role: 'button', name: '返回' });
      await phone.waitFor(
        'the view closed',
        () => phone.closeRequested(),
        (closed) => closed,
      );
    }
    await phone.expectCount(DIALOG, 0);
  },
};
