import type { Transport } from '../transport';

/** The object an Android WebView's web-message listener injects under `ANDROID_BRIDGE_NAME`. */
export interface AndroidWebMessageObject {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export const ANDROID_BRIDGE_NAME = 'lxHost';

/**
 * Android: the host registers a web-message listener whose allowed-origin rule
 * names exactly the origin the module is served from, so only our page gets
 * the object. Replies and host calls arrive as messages on the same object.
 */
export class AndroidTransport implements Transport {
  constructor(private readonly host: AndroidWebMessageObject) {}

  send(text: string): void {
    this.host.postMessage(text);
  }

  listen(receive: (text: string) => void): void {
    this.host.addEventListener('message', (event) => {
      if (typeof event.data === 'string') receive(event.data);
    });
  }
}
