/*
 * Drives the job description screen in WebKit, where the text has two sources: a summary built
 * from the chosen tags and a field the user types in. The path changes one and checks that the
 * other stays put, then saves and checks how the host gets them, joined and apart. It begins from
 * a saved description, so restoring is covered before anything is changed.
 */
import { expectSame } from '../expect_same';
import type { FlowPath } from '../flow_path';

const FIELD = { role: 'textbox', name: '职位描述' };
const SAVED_TEXT = '每天工作8小时，月休4天。';
const TYPED = '周末双休';

const tag = (name: string) => ({ role: 'button', name });
/** The summary of the chosen tags, its lines read as one. */
const summary = (...lines: string[]) => ({ text: ['工作内容：', ...lines].join(' ') });

/** The job description: the saved one restored, tags changed, the text typed afresh, "完成". */
export const mainPath: FlowPath = {
  entry: 'jobDescMain',
  async run(phone) {
    await phone.find({ role: 'heading', name: '填写职位描述' });
    await phone.expectValue(FIELD, SAVED_TEXT);
    await phone.find(summary('1、收银、传菜', '2、有健康证'));
    for (const name of ['收银', '传菜', '有健康证'])
      await phone.expectAttribute(tag(name), 'aria-pressed', 'true');
    await phone.expectAttribute(tag('点餐'), 'aria-pressed', 'false');
    // The counter covers the typed text alone, 13 units here, and leaves out the summary.
    await phone.find({ text: `${SAVED_TEXT.length}/1000` });
    expectSame('the catalogue asked for', await phone.serverParams('/job/v2/descConfig'), [
      { companyKind: '餐饮' },
    ]);

    await phone.click(tag('收银'));
    await phone.click(tag('包吃'));
    await phone.expectAttribute(tag('收银'), 'aria-pressed', 'false');
    // Tags of one group share a line: without 收银 the first line keeps 传菜, while 包吃 opens a third
    // line. The typed text must not change with them.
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
    // The host gets the tag codes as JSON text, the summary and typed text joined by line breaks,
    // and the typed text once more by itself, the part the field shows.
    expectSame('the description saved', JSON.parse(saved ?? 'null'), {
      jobDescCodes: '[103,301,401]',
      jobDesc: `工作内容：\n1、传菜\n2、有健康证\n3、包吃\n${TYPED}`,
      jobInputDesc: TYPED,
    });
    // Saving does not leave.
    await phone.find({ role: 'heading', name: '填写职位描述' });
    // The heading alone would not reveal that the module had asked the host to close the view, so
    // that is checked separately.
    if (await phone.closeRequested()) throw new Error('saving closed the view');
  },
};
