import type { BackendArea, MethodHandler } from './backend_area';
import { BackendStore } from './backend_store';
import { directRequestBackend } from './direct_request_backend';
import { createFileBackend, FileSystem } from './file_backend';
import { createGreetingBackend } from './greeting_backend';
import { createLiveBackend, type LiveBackend } from './live_backend';
import { platformBackend } from './platform_backend';
import { userBackend } from './user_backend';

/** The fake backend: every feature area's handlers by method key. */
export class Backend {
  private readonly handlers = new Map<string, MethodHandler>();

  constructor(
    readonly areas: readonly BackendArea[],
    /** The phone's files and gallery, for the files panel. */
    readonly files = new FileSystem(),
    /** The live area, for its cover options. */
    readonly live: LiveBackend | null = null,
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

  /** Back to the data of a fresh install. */
  reset(): void {
    for (const area of this.areas) area.reset?.();
  }
}

/** The simulator's own pictures, served beside its page. */
const pictureBase = () => new URL('pictures/', window.location.href).href;

/** Every feature area; a new one is added here. */
export function createBackend(storage: Storage, pictures = pictureBase()): Backend {
  const store = new BackendStore(storage);
  const files = new FileSystem();
  const live = createLiveBackend(store, files, pictures);
  return new Backend(
    [
      createGreetingBackend(store),
      userBackend,
      directRequestBackend,
      platformBackend,
      createFileBackend(files),
      live,
    ],
    files,
    live,
  );
}
