import { Notifier } from '../notifier';
import type { PlatformKind } from '../simulator_api';

/** A file the module wrote, as the host keeps it. */
export interface DeviceFile {
  readonly path: string;
  readonly base64: string;
  /** Milliseconds since the epoch of the last write. */
  readonly writtenAt: number;
}

/** A picture saved to the gallery. */
export interface GalleryPicture {
  readonly name: string;
  readonly quality: number;
  readonly base64: string;
}

/** The app's directories on each platform; iOS has no external storage. */
export const DEVICE_DIRECTORIES: Readonly<
  Record<PlatformKind, { support: string; external: string | null }>
> = {
  android: {
    support: '/data/user/0/com.lx.recruit/files',
    external: '/storage/emulated/0/Android/data/com.lx.recruit/files',
  },
  ios: {
    support: '/var/mobile/Containers/Data/Application/6F1C2A3B/Library/Application Support',
    external: null,
  },
};

const withoutSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * The phone's storage as far as the module reaches it: the app's directories,
 * the files written into them, and the gallery. Kept for the page's life;
 * pictures are too large for the browser's storage.
 */
export class DeviceFiles extends Notifier {
  private directories = new Set<string>();
  private written = new Map<string, DeviceFile>();
  private saved: GalleryPicture[] = [];

  get files(): readonly DeviceFile[] {
    return [...this.written.values()];
  }

  get gallery(): readonly GalleryPicture[] {
    return this.saved;
  }

  /** The base directory a path lies in, or null when it lies in none of the platform's. */
  private baseOf(path: string, platform: PlatformKind): string | null {
    const { support, external } = DEVICE_DIRECTORIES[platform];
    return [support, external].find((base) => base !== null && path.startsWith(`${base}/`)) ?? null;
  }

  private isDirectory(path: string, platform: PlatformKind): boolean {
    const dir = withoutSlash(path);
    const { support, external } = DEVICE_DIRECTORIES[platform];
    return dir === support || dir === external || this.directories.has(dir);
  }

  exists(path: string, platform: PlatformKind): boolean {
    return this.isDirectory(path, platform) || this.written.has(path);
  }

  createDirectory(path: string, platform: PlatformKind): void {
    const base = this.baseOf(withoutSlash(path), platform);
    if (base === null) throw new Error('the path lies outside the app directories');
    // Parents are created too, up to the base directory.
    const parts = withoutSlash(path)
      .slice(base.length + 1)
      .split('/');
    parts.forEach((_, i) => this.directories.add(`${base}/${parts.slice(0, i + 1).join('/')}`));
    this.notify();
  }

  write(path: string, base64: string, platform: PlatformKind): void {
    if (this.baseOf(path, platform) === null) {
      throw new Error('the path lies outside the app directories');
    }
    if (!this.isDirectory(path.slice(0, path.lastIndexOf('/')), platform)) {
      throw new Error('the directory of the file does not exist');
    }
    this.written.set(path, { path, base64, writtenAt: Date.now() });
    this.notify();
  }

  saveToGallery(picture: GalleryPicture): void {
    this.saved = [...this.saved, picture];
    this.notify();
  }

  reset(): void {
    this.directories = new Set();
    this.written = new Map();
    this.saved = [];
    this.notify();
  }
}
