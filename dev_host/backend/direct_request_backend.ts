import { HttpMethods } from '../../src/basic_module/channel/contract/http_methods';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { parseJsonObject } from '../../src/basic_module/channel/wire/json_read';
import { UserMethods } from '../../src/basic_module/channel/contract/user_methods';
import { contractKey } from '../contracts';
import type { BackendArea } from './backend_area';

/** Where the module's own requests go; nothing in the simulator serves it. */
const DEMO_ORIGIN = 'https://api.example.com';

const DEMO_USER = {
  token: 'demo-token',
  secretKey: 'demo-secret-key',
  curidentity: 'demo-identity',
} as const;

/** What the host asks of itself before the module sends a request of its own. */
export const directRequestBackend: BackendArea = {
  name: 'direct requests',
  handlers: {
    [contractKey(HttpMethods.host)]: () => DEMO_ORIGIN,
    [contractKey(HttpMethods.commonParams)]: (args, effects) => {
      parseJsonObject(readArguments(HttpMethods.commonParams, args).params, '"params"');
      return encodeJson({
        v: '5.2.0',
        platform: effects.platform,
        deviceId: 'demo-device-0001',
        uid: 42,
      });
    },
    [contractKey(UserMethods.userModel)]: () => encodeJson(DEMO_USER),
  },
};
