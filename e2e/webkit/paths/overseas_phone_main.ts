import type { FlowPath } from '../flow_path';

// The path reads a name as the text of the row, its name and code side by side.
const GUATEMALA = { role: 'button', name: '危地马拉+502' };

/** The region picker: the popular regions first, a jump through the index bar, a tap that saves. */
export const mainPath: FlowPath = {
  entry: 'overseasPhonePageMain',
  async run(phone) {
    await phone.find({ role: 'heading', name: '选择国家和地区' });
    await phone.find({ role: 'button', name: '中国香港+852' });
    // Guatemala's row exists only once the list has jumped near it.
    await phone.expectCount(GUATEMALA, 0);
    await phone.click({ role: 'button', name: 'W' });
    // Held while the list settles after the jump and draws the rows around it.
    await phone.hold(GUATEMALA, 400);
    await phone.expectHostArgs('setting/saveOverseasPhone', [
      '{"regionCode":"+502","name":"危地马拉","id":320}',
    ]);
  },
};
