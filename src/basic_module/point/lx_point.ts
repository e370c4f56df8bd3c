import { call } from '../channel/contract/method_contract';
import { hostConnection } from '../channel/host_connection';
import { encodeJson } from '../channel/wire/json_encode';
import { UserMethods } from '../channel/contract/user_methods';

/** Sends an analytics point to the host: "action" and, when not empty, "p". */
export type PointPort = (action: string, p?: string) => void;

/** The "content" text of a point: "action", and "p" only when it is not empty. */
export function pointContent(action: string, p = ''): string {
  const content: Record<string, string> = { action };
  if (p !== '') content['p'] = p;
  return encodeJson(content);
}

/**
 * Sends an analytics point to the host; never waits and never fails its caller.
 * Screens are given it as their `PointPort` (`LiveTokens.point`).
 */
export function point(action: string, p = ''): void {
  try {
    call(hostConnection().channel('user'), UserMethods.point, {
      content: pointContent(action, p),
    }).catch(() => undefined);
  } catch {
    // No host: nothing to report to.
  }
}
