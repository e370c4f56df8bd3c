import type { BackendArea, BackendChoice, MethodHandler } from './backend_area';
import { BackendStore } from './backend_store';
import { directRequestBackend } from './direct_request_backend';
import { createGreetingBackend } from './greeting_backend';
import { createJobDescBackend } from './job_desc_backend';
import { platformBackend } from './platform_backend';
import { userBackend } from './user_backend';

/** The fake backend: every feature area's handlers by method key. */
export class Backend {
  private readonly handlers = new Map<string, MethodHandler>();

  constructor(readonly areas: readonly BackendArea[]) {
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

  /** One of an area's own settings, by the area's and the setting's names. */
  choice(area: string, name: string): BackendChoice {
    const found = this.areas.find((a) => a.name === area)?.choices?.find((c) => c.name === name);
    if (!found) throw new Error(`the backend has no choice ${area}/${name}`);
    return found;
  }

  /** Back to the data of a fresh install. */
  reset(): void {
    for (const area of this.areas) area.reset?.();
  }
}

/** Every feature area; a new one is added here. */
export function createBackend(storage: Storage): Backend {
  const store = new BackendStore(storage);
  return new Backend([
    createGreetingBackend(store),
    userBackend,
    directRequestBackend,
    platformBackend,
    createJobDescBackend(store),
  ]);
}
