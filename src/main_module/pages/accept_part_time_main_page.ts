/*
 * Hands the part-time screen module to the job screen registry, then boots one entry. That entry
 * calls `askPartTimeAhead` before `startJob`, which registers the job routes and data and runs the
 * flow.
 */
import '../../basic_module/base.css';
import { AcceptPartTimeConfig } from '../../basic_module/router/page_configs';
import * as partTimeScreen from '../../job_module/page/part_time/accept_part-time_page';
import { jobScreens } from '../../job_module/pages';
import { boot } from '../boot';
import { askPartTimeAhead } from '../job_first_calls';
import { startJob } from '../start_job';

// The part-time flow's own page: its first screen is here already.
jobScreens.partTime.provide(partTimeScreen);
boot(
  window,
  {
    AcceptPartTimeMain: async () => {
      askPartTimeAhead();
      startJob(AcceptPartTimeConfig());
    },
  },
  'AcceptPartTimeMain',
);
