import type { BackendArea, BackendControl, MethodHandler } from './backend_area';
import { BackendStore } from './backend_store';
import { directRequestBackend } from './direct_request_backend';
import { createGreetingBackend } from './greeting_backend';
import { platformBackend } from './platform_backend';
import { userBackend } from './user_backend';
import { DeviceFiles } from './device_files';
import { createFileBackend } from './file_backend';
import { createLiveShareBackend } from './live_share_backend';

/** The fake backend: every feature area's handlers by method key. */
export class Backend {
  private readonly handlers = new Map<string, MethodHandler>();

  constructor(
    readonly areas: readonly BackendArea[],
    /** The phone's files and gallery, for the panels that show them. */
    readonly device: DeviceFiles = new DeviceFiles(),
  ) {
    for (const area of areas) {
      for (const [key, handler] of Object.entries(area.handlers)) {
        if (this.handlers.has(key)) throw new Error(`${key} is answered by two backend areas`);
        this.handlers.set(key, handler);
      }
    }
  }

  get keys(): readonly string[] {
    return [...this.handlers.keys()];
  }

  handler(key: string): MethodHandler | undefined {
    return this.handlers.get(key);
  }

  /** Every choice the areas offer, by key ("poster/livePicUrl"). */
  get controls(): readonly BackendControl[] {
    return this.areas.flatMap((area) => area.controls ?? []);
  }

  /** Back to the data of a fresh install. */
  reset(): void {
    for (const area of this.areas) area.reset?.();
  }
}

/** Every feature area; a new one is added here. */
export function createBackend(storage: Storage): Backend {
  const store = new BackendStore(storage);
  const device = new DeviceFiles();
  return new Backend(
    [
      createGreetingBackend(store),
      userBackend,
      directRequestBackend,
      platformBackend,
      createFileBackend(device),
      // The poster's pictures are served by the simulator site itself.
      createLiveShareBackend(window.location.href),
    ],
    device,
  );
}
