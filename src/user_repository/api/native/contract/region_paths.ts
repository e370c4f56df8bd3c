/*
 * Describes the proxied request that fetches the dialling regions, as a full list and a hot list.
 */
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import type { ProxiedPathContract } from '../../../../basic_module/channel/contract/method_contract';

/**
 * Spliced into both lists of the payload text, so a field changed here changes in both.
 */
const REGION = doc`{"name": text, "initials": text, "regionCode": text, "id": 64-bit integer, "addTime": text, "updateTime": text}`;

/** The server path of the dialling regions. */
export const RegionPaths = {
  regionCodeList: {
    path: '/config/app/regionCodeList',
    params: doc`{}`,
    payload: doc`"rvData" holds the JSON text of {"configRegionCodeList": [${REGION}], "hotConfigRegionCode": [${REGION}]}`,
  },
} as const satisfies Record<string, ProxiedPathContract>;
