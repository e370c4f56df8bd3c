/*
 * Starts the salary flow with its first screen in the page's own script; the screen is provided
 * before boot, ahead of the starter that needs it.
 */
import '../../basic_module/base.css';
import { geekSalaryPageConfig } from '../../setting_module/page/geek_salary/geek_salary_arguments';
import * as salaryScreen from '../../setting_module/page/geek_salary/geek_salary_page';
import { settingScreens } from '../../setting_module/pages';
import { boot } from '../boot';
import { askSalaryAhead } from '../salary_first_calls';
import { startSetting } from '../start_setting';

// The salary flow's own page: its first screen is here already.
settingScreens.geekSalary.provide(salaryScreen);
boot(
  window,
  {
    geekSalaryLureMain: async () => {
      // Goes first so the server request overlaps with building the screen.
      askSalaryAhead();
      startSetting(geekSalaryPageConfig());
    },
  },
  'geekSalaryLureMain',
);
