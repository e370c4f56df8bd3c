import { expectSame } from '../expect_same';
import type { FlowPath } from '../flow_path';
import type { Phone } from '../phone';

const PORTRAIT = { role: 'slider', name: '人像位置' };
const PREVIEW = 288;
const COVER_FILE = /\/live\/lx_live_cover\.png$/;
/** The simulator's portrait colour (#E53935). */
const RED = [229, 57, 53];

const template = (name: string) => ({ role: 'radio', name });
const isRed = (colour: number[] | undefined) =>
  RED.every((value, i) => Math.abs((colour?.[i] ?? -99) - value) < 12);

/** The analytics points the host received, as "action p". */
async function pointsSent(phone: Phone): Promise<string[]> {
  return (await phone.hostArgs('user/point')).map((args) => {
    const { content } = JSON.parse(args ?? '{}') as { content: string };
    const { action, p } = JSON.parse(content) as { action: string; p?: string };
    return p === undefined ? action : `${action} ${p}`;
  });
}

/** The cover composer: the portrait dragged flush left, another template, "完成". */
export const mainPath: FlowPath = {
  entry: 'liveCoverMain',
  async run(phone) {
    await phone.expectCount({ role: 'radio' }, 4);
    for (const name of ['原始背景', '暖阳', '青波', '紫环']) await phone.find(template(name));
    await phone.expectAttribute(template('暖阳'), 'aria-checked', 'true');
    await phone.expectAttribute(PORTRAIT, 'aria-valuenow', '50');

    // Far to the left: the portrait stops flush left.
    await phone.drag(PORTRAIT, -PREVIEW / 2, 0);
    await phone.expectAttribute(PORTRAIT, 'aria-valuenow', '0');
    await phone.click(template('青波'));
    await phone.expectAttribute(template('青波'), 'aria-checked', 'true');
    await phone.expectAttribute(template('暖阳'), 'aria-checked', 'false');
    // The place is kept across the change of background.
    await phone.expectAttribute(PORTRAIT, 'aria-valuenow', '0');

    await phone.click({ role: 'button', name: '完成' });
    const [cover] = await phone.waitFor(
      'the cover written',
      async () => (await phone.files()).filter((file) => COVER_FILE.test(file.name)),
      (files) => files.length === 1,
    );
    if (!cover) throw new Error('no cover');
    await phone.expectHostArgs('live/setLiveCoverPath', [
      JSON.stringify({ cover_path: cover.name }),
    ]);
    // Square, at the device's ratio.
    const ratio = (cover.width ?? 0) / PREVIEW;
    if (ratio < 1 || cover.height !== cover.width) {
      throw new Error(`the cover is ${String(cover.width)} × ${String(cover.height)}`);
    }
    // The tall portrait is 135 × 270: its shoulders at the left, the right is background.
    const at = (x: number, y: number): [number, number] => [
      Math.floor(x * ratio),
      Math.floor(y * ratio),
    ];
    const [left, right, corner] = await phone.colours(cover, [at(67, 283), at(220, 283), [0, 0]]);
    if (!isRed(left)) throw new Error(`no portrait at the left: ${JSON.stringify(left)}`);
    if (isRed(right)) throw new Error('the portrait reaches the right');
    // Rounded corners are clear.
    if (corner?.[3] !== 0) throw new Error(`the corner is ${JSON.stringify(corner)}`);
    await phone.waitFor(
      'the points sent',
      () => pointsSent(phone),
      (points) => points.includes('recurit_picture_compose_success 2'),
    );
    expectSame('the points', await pointsSent(phone), [
      'recurit_picture_compose_show',
      'recurit_picture_compose_success 2',
    ]);
  },
};
