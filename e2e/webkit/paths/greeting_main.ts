import { initialGreetingData } from '../../../dev_host/backend/greeting_presets';
import type { FlowPath } from '../flow_path';

const { phrases, selectedId } = initialGreetingData();
if (selectedId === null) throw new Error('a fresh backend has a chosen phrase');
const wordOf = (id: string) => phrases.find((phrase) => phrase.id === id)?.word ?? '';
const phrase = (id: string) => ({ role: 'radio', name: wordOf(id) });
const TOGGLE = { role: 'switch', name: '开启自动打招呼语' };
// Chinese text and emoji beyond the Basic Multilingual Plane; the counter counts UTF-16 units,
// two for each emoji.
const NEW_PHRASE = '你好，下周一就能入职😀👍';

/**
 * The phrases: choose one, switch automatic greeting off and on again, add an
 * own phrase; on the smallest phone, with the keyboard up while typing.
 */
export const mainPath: FlowPath = {
  entry: 'greetingMain',
  width: 320,
  async run(phone) {
    await phone.expectCount({ role: 'radio' }, phrases.length);
    await phone.expectAttribute(phrase(selectedId), 'aria-checked', 'true');
    await phone.expectHostArgs('setting/load', [null]);

    await phone.click(phrase('1003'));
    await phone.expectAttribute(phrase('1003'), 'aria-checked', 'true');
    await phone.expectAttribute(phrase(selectedId), 'aria-checked', 'false');
    await phone.expectHostArgs('setting/selected', ['{"id":1003}']);

    await phone.click(TOGGLE);
    await phone.expectAttribute(TOGGLE, 'aria-checked', 'false');
    // Off shows no phrase as chosen.
    await phone.expectAttribute(phrase('1003'), 'aria-checked', 'false');
    await phone.click(TOGGLE);
    await phone.expectCount({ role: 'alertdialog' }, 1);
    await phone.click({ role: 'button', name: '确定' });
    await phone.expectAttribute(TOGGLE, 'aria-checked', 'true');
    await phone.expectHostArgs('setting/openAndClose', ['{"state":0}', '{"state":1}']);

    await phone.click({ role: 'button', name: '添加' });
    await phone.find({ role: 'heading', name: '添加打招呼语' });
    await phone.setKeyboardFollowsFocus(true);
    await phone.click({ role: 'textbox' });
    await phone.expectAboveKeyboard({ role: 'textbox' });
    await phone.type(NEW_PHRASE);
    await phone.expectValue({ role: 'textbox' }, NEW_PHRASE);
    await phone.expectAboveKeyboard({ role: 'textbox' });
    await phone.find({ text: `${NEW_PHRASE.length}/50` });
    await phone.expectReachableAboveKeyboard({ role: 'button', name: '保存' });
    await phone.click({ role: 'button', name: '保存' });
    await phone.find({ role: 'radio', name: NEW_PHRASE });
    await phone.expectHostArgs('setting/update', [JSON.stringify({ id: 0, content: NEW_PHRASE })]);
  },
};
