import '../../basic_module/base.css';
import { geekSalaryPageConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { askSalaryAhead } from '../first_calls';
import { startSetting } from '../start_setting';
import { geekSalaryScreen } from '../../setting_module/setting_screens';
import { GeekSalaryPage } from '../../setting_module/page/geek_salary/geek_salary_page';

// The salary flow's own page: its screens' code is here already; other settings screens load when opened.
boot(
  window,
  {
    geekSalaryLureMain: async () => {
      askSalaryAhead();
      // Carried by this page, so the screen is there for the first frame.
      geekSalaryScreen.provide(GeekSalaryPage);
      startSetting(geekSalaryPageConfig());
    },
  },
  'geekSalaryLureMain',
);
