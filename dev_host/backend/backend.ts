import type { BackendArea, BackendChoice, MethodHandler } from './backend_area';
import { BackendStore, type BackendStorage } from './backend_store';
import { directRequestBackend } from './direct_request_backend';
import { createFeedbackBackend } from './feedback_backend';
import { createFileBackend, FileSystem } from './file_backend';
import { createGreetingBackend } from './greeting_backend';
import { createLiveBackend, type LiveBackend } from './live_backend';
import { createLiveShareBackend } from './live_share_backend';
import { createPartTimeBackend } from './part_time_backend';
import { createJobDescBackend } from './job_desc_backend';
import { platformBackend } from './platform_backend';
import { createRegionBackend } from './region_backend';
import { createSalaryBackend } from './salary_backend';
import { userBackend } from './user_backend';
import { createWorkTimeBackend } from './work_time_backend';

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

  /** One of an area's own settings, by the area's and the setting's names. */
  choice(area: string, name: string): BackendChoice {
    const found = this.areas.find((a) => a.name === area)?.choices?.find((c) => c.name === name);
    if (!found) throw new Error(`the backend has no choice ${area}/${name}`);
    return found;
  }

  /** Loads one of an area's named states of its data. */
  applyPreset(area: string, preset: string): void {
    const found = this.areas.find((a) => a.name === area)?.presets?.[preset];
    if (!found) throw new Error(`the backend has no preset ${preset} of ${area}`);
    found.apply();
  }

  /** Back to the data of a fresh install. */
  reset(): void {
    for (const area of this.areas) area.reset?.();
  }
}

/** The simulator's own pictures and feedback photos, served beside its page. */
const pictureBase = () => new URL('pictures/', window.location.href).href;
const photoBase = () => new URL('photos/', document.baseURI).href;

/**
 * Every feature area; a new one is added here. `pictures` and `photos` are the
 * base URLs the answers name pictures by; given, the backend runs outside a page.
 */
export function createBackend(
  storage: BackendStorage,
  pictures = pictureBase(),
  photos = photoBase(),
): Backend {
  const store = new BackendStore(storage);
  const files = new FileSystem();
  const live = createLiveBackend(store, files, pictures);
  return new Backend(
    [
      createGreetingBackend(store),
      userBackend,
      directRequestBackend,
      platformBackend,
      createFeedbackBackend(store, photos),
      createRegionBackend(store),
      createSalaryBackend(store),
      createWorkTimeBackend(store),
      createPartTimeBackend(store),
      createJobDescBackend(store),
      createFileBackend(files),
      live,
      createLiveShareBackend(pictures),
    ],
    files,
    live,
  );
}
