import type { PlatformKind } from '../platform_kind';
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

/** The host's transport and the platform it implies (none for the simulator's iframe). */
export interface DetectedHost {
  readonly transport: Transport;
  readonly platform: PlatformKind | null;
}

/** Picks the transport of the host that loaded the page, or null when there is none. */
export function detectTransport(win: Window): DetectedHost | null {
  const globals = win as unknown as HostGlobals & Record<string, unknown>;
  const ios = globals.webkit?.messageHandlers?.[IOS_HANDLER_NAME];
  if (ios && typeof ios.postMessage === 'function') {
    return { transport: new IosTransport(ios, globals), platform: 'ios' };
  }
  const android = globals[ANDROID_BRIDGE_NAME];
  if (android && typeof android.postMessage === 'function') {
    return { transport: new AndroidTransport(android), platform: 'android' };
  }
  if (win.parent !== win) return { transport: new IframeTransport(win), platform: null };
  return null;
}
