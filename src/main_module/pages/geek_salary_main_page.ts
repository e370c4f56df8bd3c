import '../../basic_module/base.css';
import { geekSalaryPageConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { askSalaryAhead } from '../first_calls';
import { startSetting } from '../start_setting';

// The salary flow's own page: its code is here already, nothing loads on demand.
boot(
  window,
  {
    geekSalaryLureMain: async () => {
      askSalaryAhead();
      startSetting(geekSalaryPageConfig());
    },
  },
  'geekSalaryLureMain',
);
