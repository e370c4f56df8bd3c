import '../../basic_module/base.css';
import { overseasPhonePageConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { askRegionsAhead } from '../first_calls';
import { startSetting } from '../start_setting';

// The region picker's own page: its code is here already, nothing loads on demand.
boot(
  window,
  {
    overseasPhonePageMain: async () => {
      askRegionsAhead();
      startSetting(overseasPhonePageConfig());
    },
  },
  'overseasPhonePageMain',
);
