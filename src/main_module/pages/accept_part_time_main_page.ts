import '../../basic_module/base.css';
import * as partTimeScreen from '../../job_module/page/accept_part_time/accept_part_time_page';
import { partTimeCode } from '../../job_module/pages';
import { boot } from '../boot';
import { askPartTimeAhead } from '../job_first_calls';
import { startPartTime } from '../start_job';

// The part-time flow's own page: its first screen is here already.
partTimeCode.provide(partTimeScreen);
boot(
  window,
  {
    AcceptPartTimeMain: async () => {
      askPartTimeAhead();
      startPartTime();
    },
  },
  'AcceptPartTimeMain',
);
