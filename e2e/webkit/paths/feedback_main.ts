import type { FlowPath } from '../flow_path';

const SAVE = { role: 'button', name: '保存' };
const FIELD = { role: 'textbox', name: '问题描述' };
const PHOTO = { role: 'listitem' };
// Blanks at both ends go to the host as typed.
const TEXT = ' 打开就闪退😀 ';

/** Feedback on the smallest phone: attach the picker's photos, remove one, type with the keyboard up and send. */
export const mainPath: FlowPath = {
  entry: 'feedbackMain',
  width: 320,
  async run(phone) {
    await phone.find({ role: 'heading', name: '意见反馈' });
    await phone.expectAttribute(SAVE, 'aria-disabled', 'true');

    await phone.click({ role: 'button', name: '点击上传图片' });
    await phone.expectCount(PHOTO, 3);
    await phone.expectHostArgs('setting/addPhotos', ['{"max_count":9}']);
    await phone.click({ role: 'button', name: '删除图片2' });
    await phone.expectCount(PHOTO, 2);

    await phone.setKeyboardFollowsFocus(true);
    await phone.click(FIELD);
    // The field and its label stand between the title bar and the keyboard.
    await phone.expectAboveKeyboard(FIELD);
    await phone.expectAboveKeyboard({ role: 'heading', name: '问题描述' });
    await phone.type(TEXT);
    await phone.expectValue(FIELD, TEXT);
    await phone.expectAboveKeyboard({ role: 'heading', name: '问题描述' });
    await phone.expectAttribute(SAVE, 'aria-disabled', 'false');
    await phone.expectAboveKeyboard(SAVE);
    await phone.click(SAVE);
    const [sent] = await phone.waitFor(
      'the feedback sent once',
      () => phone.hostArgs('setting/sendFeedback'),
      (calls) => calls.length === 1,
    );
    const model = JSON.parse(JSON.parse(sent ?? '{}').model) as { content: string; url: string };
    if (model.content !== TEXT) throw new Error('the feedback text was not sent as typed');
    if ((JSON.parse(model.url) as string[]).length !== 2)
      throw new Error('not the two photos left');
  },
};
