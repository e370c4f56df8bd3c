import '../../basic_module/base.css';
import { picturesAhead } from '../../basic_module/view/pictures_ahead';
import * as liveShareScreen from '../../live_module/page/live_share/live_share_page';
import { liveShareCode } from '../../live_module/pages';
import { boot } from '../boot';
import { askLiveIdAhead } from '../live_share_first_calls';
import { startLiveShare } from '../start_live';

// The share poster's own page: its one screen is here already.
liveShareCode.provide(liveShareScreen);
// Asked for while the poster loads, not by its first frame.
picturesAhead(liveShareScreen.LOADED_PICTURES);
boot(
  window,
  {
    liveShareMain: async () => {
      askLiveIdAhead();
      startLiveShare();
    },
  },
  'liveShareMain',
);
