import '../../basic_module/base.css';
import { choiceWorkTimePageConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { askWorkTimeAhead } from '../first_calls';
import { startSetting } from '../start_setting';

// The work-time flow's own page: its code is here already, nothing loads on demand.
boot(
  window,
  {
    choiceWorkTimeMain: async () => {
      askWorkTimeAhead();
      startSetting(choiceWorkTimePageConfig());
    },
  },
  'choiceWorkTimeMain',
);
