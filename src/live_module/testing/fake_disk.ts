import type { GallerySaveResult } from '../../basic_module/channel/contract/platform_file_methods';
import type { HostFiles } from '../capture/widget_to_image';

/**
 * The host's file system and gallery for page tests: directories exist once
 * created, writes are kept by path, and the gallery takes every picture unless
 * the test says otherwise.
 */
export class FakeDisk implements HostFiles {
  /** The bytes last written to each path. */
  readonly files = new Map<string, Uint8Array>();
  /** The names of the pictures handed to the gallery, in order. */
  readonly gallerySaves: string[] = [];
  private readonly directories = new Set<string>();

  constructor(
    private readonly support = '/support',
    private readonly external: string | null = '/external',
  ) {}

  /** A write to a path for which this answers true fails, as on a full disk. */
  failsWrite: (path: string) => boolean = () => false;
  /** How the gallery answers a save. */
  gallery: () => Promise<GallerySaveResult> = async () => ({
    isSuccess: true,
    filePath: '/DCIM/1.png',
  });

  async applicationSupportDirectory(): Promise<string> {
    return this.support;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.external;
  }

  async fileExists(path: string): Promise<boolean> {
    return this.directories.has(path) || this.files.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failsWrite(path)) throw new Error('disk_full');
    this.files.set(path, bytes);
  }

  async saveImageToGallery(
    _bytes: Uint8Array,
    _quality: number,
    name: string,
  ): Promise<GallerySaveResult> {
    this.gallerySaves.push(name);
    return this.gallery();
  }
}
