import { ApiBaseModel, decodePayload } from '../../../../basic_module/api/api_base_model';
import { checkedContract } from '../../../../basic_module/channel/contract/contract_checks';
import { writtenCheckFile } from '../../../../basic_module/channel/contract/platform_file_checks';
import { LiveCoverInfoModel } from '../../../model/live_cover_info_model';
import { LiveVSharePosterHttpModel } from '../../../model/live_share_model';
import { LiveMethods } from './live_methods';
import { LivePaths } from './live_paths';

/** Each answer is read by the records the cover composer and the share poster build from it. */
export const liveChecked = checkedContract({
  methods: LiveMethods,
  checks: {
    getSynthesisInfo: { only: 'reads', read: LiveCoverInfoModel.fromJson },
    // The host is handed the picture "writeFile" wrote: a path it can open.
    setLiveCoverPath: {
      changes: 'makes the check’s 1 × 1 pixel picture (from "writeFile") the live cover',
      sample: async (earlier) => ({ cover_path: await writtenCheckFile(earlier) }),
    },
    shareInfo: {
      changes: 'opens the host’s sharing with the check’s 1 × 1 pixel picture (from "writeFile")',
      sample: async (earlier) => ({
        share_title: '接入检查（可忽略）',
        share_url: await writtenCheckFile(earlier),
      }),
    },
    getLiveId: { only: 'reads' },
  },
  paths: LivePaths,
  pathChecks: {
    sharePoster: {
      only: 'reads',
      params: async (earlier) => ({ liveIdCry: await earlier.of(LiveMethods.getLiveId) }),
      read: (envelope) =>
        ApiBaseModel.payloadOf(envelope, decodePayload(LiveVSharePosterHttpModel.fromJson)),
    },
  },
});
