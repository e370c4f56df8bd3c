import type { Transport } from '../transport';
import {
  ANDROID_BRIDGE_NAME,
  AndroidTransport,
  type AndroidWebMessageObject,
} from './android_transport';
import { IframeTransport } from './iframe_transport';
import { IOS_HANDLER_NAME, IosTransport, type IosMessageHandler } from './ios_transport';

interface HostGlobals {
  [ANDROID_BRIDGE_NAME]?: AndroidWebMessageObject;
  webkit?: { messageHandlers?: Record<string, IosMessageHandler | undefined> };
}

/** Picks the transport of the host that loaded the page, or null when there is none. */
export function detectTransport(win: Window): Transport | null {
  const globals = win as unknown as HostGlobals & Record<string, unknown>;
  const ios = globals.webkit?.messageHandlers?.[IOS_HANDLER_NAME];
  if (ios && typeof ios.postMessage === 'function') return new IosTransport(ios, globals);
  const android = globals[ANDROID_BRIDGE_NAME];
  if (android && typeof android.postMessage === 'function') return new AndroidTransport(android);
  if (win.parent !== win) return new IframeTransport(win);
  return null;
}
