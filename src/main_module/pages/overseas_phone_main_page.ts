/*
 * Runs the region picker as a flow of its own, passing `boot` a single entry that asks for the
 * region list and then starts the settings run at that screen.
 */
import '../../basic_module/base.css';
import { overseasPhonePageConfig } from '../../setting_module/page/overseas_phone/overseas_phone_arguments';
import * as overseasPhoneScreen from '../../setting_module/page/overseas_phone/overseas_phone_page';
import { settingScreens } from '../../setting_module/pages';
import { boot } from '../boot';
import { askRegionsAhead } from '../setting_first_calls';
import { startSetting } from '../start_setting';

// The region picker's own page: its one screen is here already.
settingScreens.overseasPhone.provide(overseasPhoneScreen);
boot(
  window,
  {
    overseasPhonePageMain: async () => {
      // Goes first, so the request is already on its way while the flow is being built.
      askRegionsAhead();
      startSetting(overseasPhonePageConfig());
    },
  },
  'overseasPhonePageMain',
);
