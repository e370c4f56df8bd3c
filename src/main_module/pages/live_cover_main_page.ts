import '../../basic_module/base.css';
import { boot } from '../boot';
import { askCoverInfoAhead } from '../first_calls';
import { startLiveCover } from '../start_live_cover';

// The cover composer's own page: its code is here already, nothing loads on demand.
boot(
  window,
  {
    liveCoverMain: async () => {
      askCoverInfoAhead();
      startLiveCover();
    },
  },
  'liveCoverMain',
);
