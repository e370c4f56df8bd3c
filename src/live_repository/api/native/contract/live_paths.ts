/*
 * Describes the server path behind the share poster, with guide texts for its parameters and
 * payload. The `satisfies` check holds each entry to the contract while keeping its literal types.
 */
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import type { ProxiedPathContract } from '../../../../basic_module/channel/contract/method_contract';

/** The server path the share poster asks the host to request. */
export const LivePaths = {
  sharePoster: {
    path: '/live/v/share/poster',
    params: doc`{"liveIdCry": the answer of live "getLiveId"}`,
    payload: doc`"rvData" holds the JSON text of {"qrCodeUrl": text, "jobTitleDesc": text, "liveTimeDesc": text, "livePicUrl": text, "shopAddr": text (optional), "shopName": text (optional), "shareDialogTitles": [text]}`,
  },
} as const satisfies Record<string, ProxiedPathContract>;

/**
 * Derived from the object above, so a path added there is listed here too.
 */
export const liveProxiedPaths: readonly ProxiedPathContract[] = Object.values(LivePaths);
