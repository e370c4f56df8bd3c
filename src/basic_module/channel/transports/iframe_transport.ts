import { CONNECT_MESSAGE } from '../wire/channel_names';
import type { Transport } from '../transport';

/**
 * The module in an iframe of the host simulator. The parent page (same origin)
 * hands over a MessagePort once; every frame then travels on that port only,
 * and messages from anywhere else are ignored. Frames sent before the port
 * arrives wait in order.
 */
export class IframeTransport implements Transport {
  private port: MessagePort | null = null;
  private readonly queued: string[] = [];
  private receive: ((text: string) => void) | null = null;

  constructor(private readonly win: Window = window) {
    const onConnect = (event: MessageEvent) => {
      if (this.port) return;
      if (event.source !== win.parent || event.origin !== win.location.origin) return;
      if (event.data !== CONNECT_MESSAGE) return;
      const port = event.ports[0];
      if (!port) return;
      this.port = port;
      win.removeEventListener('message', onConnect);
      port.onmessage = (message: MessageEvent) => {
        if (typeof message.data === 'string') this.receive?.(message.data);
      };
      for (const text of this.queued.splice(0)) port.postMessage(text);
    };
    win.addEventListener('message', onConnect);
  }

  send(text: string): void {
    if (this.port) this.port.postMessage(text);
    else this.queued.push(text);
  }

  listen(receive: (text: string) => void): void {
    this.receive = receive;
  }
}
