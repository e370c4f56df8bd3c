import '../../basic_module/base.css';
import * as liveCoverScreen from '../../live_module/page/live_cover/live_cover_page';
import { liveCoverCode } from '../../live_module/pages';
import { boot } from '../boot';
import { askCoverInfoAhead } from '../live_first_calls';
import { startLiveCover } from '../start_live';

// The cover composer's own page: its one screen is here already.
liveCoverCode.provide(liveCoverScreen);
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
