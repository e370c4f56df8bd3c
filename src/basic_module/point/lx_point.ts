import { call } from '../channel/contract/method_contract';
import { hostConnection } from '../channel/host_connection';
import { encodeJson } from '../channel/wire/json_encode';
import { UserMethods } from '../channel/contract/user_methods';

/** Sends an analytics point to the host; never waits and never fails its caller. */
export function point(action: string, p = ''): void {
  const content: Record<string, string> = { action };
  if (p !== '') content['p'] = p;
  try {
    call(hostConnection().channel('user'), UserMethods.point, {
      content: encodeJson(content),
    }).catch(() => undefined);
  } catch {
    // No host: nothing to report to.
  }
}

/** For screens and state holders that send analytics points. */
export const LxPoint = { point };
