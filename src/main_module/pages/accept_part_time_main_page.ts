import '../../basic_module/base.css';
import { AcceptPartTimeConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { askPartTimeAhead } from '../first_calls';
import { startJob } from '../start_job';

// The part-time flow's own page: its code is here already, nothing loads on demand.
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
